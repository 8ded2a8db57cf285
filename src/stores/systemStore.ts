import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { Preload } from './preload';
import { flattenMenuTree, type MenuTree } from './privileges';

export class SystemStore {
  privileges: MenuTree = {};
  privileges2: MenuTree = {};

  private privilegesLoad = new Preload(() =>
    this.api
      .post<MenuTree>('/Merchant/Menu.do')
      .then((tree) => runInAction(() => void (this.privileges = tree ?? {}))),
  );

  constructor(private api: ApiClient) {
    makeAutoObservable<SystemStore, 'api' | 'privilegesLoad'>(
      this,
      { api: false, privilegesLoad: false },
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

  fetchPrivileges() {
    this.privilegesLoad.load().catch(() => undefined);
  }

  /** Asks for the menus at sign-in, for the dashboard that is about to mount. */
  preloadPrivileges() {
    this.privilegesLoad.preload().catch(() => undefined);
  }

  /** The dashboard's first show: the preloaded menus when they were asked for. */
  showPrivileges() {
    this.privilegesLoad.firstShow().catch(() => undefined);
  }

  fetchPrivileges2() {
    this.api
      .post<MenuTree>('/Merchant/Menu.do', { type: 1 })
      .then((tree) => runInAction(() => (this.privileges2 = tree ?? {})))
      .catch(() => undefined);
  }

  reset() {
    this.privilegesLoad.reset();
    this.privileges = {};
    this.privileges2 = {};
  }
}
