import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { MenuRequest } from '@/api/types';
import { Preload } from './preload';
import { flattenMenuTree, isCodeInMenu, type MenuTree } from './privileges';

export class SystemStore {
  privileges: MenuTree = {};
  privileges2: MenuTree = {};
  /** The last load of the own menus, kept while it runs and after it succeeded. */
  private menuLoad: Promise<void> | null = null;
  /** Why the last load of the own menus failed; only a retry the user asks for clears it. */
  private menuFailure: { error: unknown } | null = null;

  private privilegesLoad = new Preload(() => this.requestPrivileges());

  constructor(private api: ApiClient) {
    makeAutoObservable<
      SystemStore,
      'api' | 'menuLoad' | 'menuFailure' | 'privilegesLoad' | 'requestPrivileges'
    >(
      this,
      {
        api: false,
        menuLoad: false,
        menuFailure: false,
        privilegesLoad: false,
        requestPrivileges: false,
      },
      { autoBind: true },
    );
  }

  /** The signed-in account's own menus. */
  get afterPrivileges() {
    return flattenMenuTree(this.privileges);
  }

  /** Every menu a main account may grant to a sub-account. */
  get afterPrivileges2() {
    return flattenMenuTree(this.privileges2);
  }

  /** Whether the signed-in account's menu tree holds this menu or entry code. */
  hasPrivilege(code: string): boolean {
    return isCodeInMenu(this.afterPrivileges, code);
  }

  /** The own menus now, or the load already under way. */
  fetchPrivileges(): Promise<void> {
    return this.privilegesLoad.load();
  }

  /** Asks for the menus at sign-in, for the dashboard that is about to mount. */
  preloadPrivileges(): Promise<void> {
    return this.privilegesLoad.preload();
  }

  /** The dashboard's first show: the preloaded menus when they were asked for. */
  showPrivileges(): Promise<void> {
    return this.privilegesLoad.firstShow();
  }

  private requestPrivileges(): Promise<void> {
    const request: MenuRequest = {};
    const load = this.api.call(ENDPOINTS.menu, request).then(
      (tree) => {
        this.menuFailure = null;
        runInAction(() => (this.privileges = tree ?? {}));
      },
      (error: unknown) => {
        if (this.menuLoad === load) {
          this.menuLoad = null;
          this.menuFailure = { error };
        }
        throw error;
      },
    );
    this.menuLoad = load;
    return load;
  }

  /**
   * The own menus for a screen that draws them: a screen opened straight from a web address
   * comes before the dashboard, which otherwise loads them. Asks only when no tree is in and
   * none is on its way. A failed load is not asked again by itself: it fails the same way
   * until the user asks for `retryPrivileges`, so gated entries stay hidden.
   */
  ensurePrivileges(): Promise<void> {
    if (this.menuLoad) return this.menuLoad;
    if (this.afterPrivileges.length > 0) return Promise.resolve();
    if (this.menuFailure) return Promise.reject(this.menuFailure.error);
    return this.fetchPrivileges();
  }

  /** Another load of the own menus, asked for by the user after one failed. */
  retryPrivileges(): Promise<void> {
    this.menuFailure = null;
    return this.ensurePrivileges();
  }

  async fetchPrivileges2(): Promise<void> {
    const request: MenuRequest = { type: 1 };
    const tree = await this.api.call(ENDPOINTS.menu, request);
    runInAction(() => (this.privileges2 = tree ?? {}));
  }

  reset() {
    this.privilegesLoad.reset();
    this.menuLoad = null;
    this.menuFailure = null;
    this.privileges = {};
    this.privileges2 = {};
  }
}
