import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

export class WithdrawalStore {
  getWithdrawalData: Record<string, unknown> = {};
  getBankList: Record<string, unknown>[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<WithdrawalStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {
    this.getWithdrawalData = {};
    this.getBankList = [];
  }
}
