import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type { MenuRequest, MenuResult } from '@/api/types';
import { flattenMenuTree, isCodeInMenu, type MenuTree } from './privileges';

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

  /** Whether the signed-in account's menu tree holds this menu or entry code. */
  hasPrivilege(code: string): boolean {
    return isCodeInMenu(this.afterPrivileges, code);
  }

  async fetchPrivileges(): Promise<void> {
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
    this.privileges = {};
    this.privileges2 = {};
  }
}
