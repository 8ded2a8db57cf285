import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { flattenMenuTree, type MenuTree } from './privileges';

export class SystemStore {
  privileges: MenuTree = {};
  privileges2: MenuTree = {};

  constructor(private api: ApiClient) {
    makeAutoObservable<SystemStore, 'api'>(this, { api: false }, { autoBind: true });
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
    this.loadPrivileges().catch(() => undefined);
  }

  /** The same load, for a caller that must wait for the tree (the gate of a gated route). */
  async loadPrivileges() {
    const tree = await this.api.post<MenuTree>('/Merchant/Menu.do');
    runInAction(() => (this.privileges = tree ?? {}));
  }

  fetchPrivileges2() {
    this.loadPrivileges2().catch(() => undefined);
  }

  /** The same load, for the sub-account editor, which offers another try when it fails. */
  async loadPrivileges2() {
    const tree = await this.api.post<MenuTree>('/Merchant/Menu.do', { type: 1 });
    runInAction(() => (this.privileges2 = tree ?? {}));
  }

  reset() {
    this.privileges = {};
    this.privileges2 = {};
  }
}
