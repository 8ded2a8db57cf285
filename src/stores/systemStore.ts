import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type { MenuRequest, MenuResult } from '@/api/types';
import { Preload } from './preload';
import { flattenMenuTree, isCodeInMenu, type MenuTree } from './privileges';

export class SystemStore {
  privileges: MenuTree = {};
  privileges2: MenuTree = {};

  private privilegesLoad = new Preload(() => this.requestPrivileges());

  constructor(private api: ApiClient) {
    makeAutoObservable<SystemStore, 'api' | 'privilegesLoad' | 'requestPrivileges'>(
      this,
      { api: false, privilegesLoad: false, requestPrivileges: false },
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

  /** Whether the signed-in account's menu tree holds this menu or entry code. */
  hasPrivilege(code: string): boolean {
    return isCodeInMenu(this.afterPrivileges, code);
  }

  private async requestPrivileges(): Promise<void> {
    const request: MenuRequest = {};
    const tree = await this.api.post<MenuResult | null>('/Merchant/Menu.do', request);
    runInAction(() => (this.privileges = tree ?? {}));
  }

  async fetchPrivileges2(): Promise<void> {
    const request: MenuRequest = { type: 1 };
    const tree = await this.api.post<MenuResult | null>('/Merchant/Menu.do', request);
    runInAction(() => (this.privileges2 = tree ?? {}));
  }

  reset() {
    this.privilegesLoad.reset();
    this.privileges = {};
    this.privileges2 = {};
  }
}
