import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

export class TradeManageStore {
  newsNum: number | { num: number | string } = 0;

  constructor(private api: ApiClient) {
    makeAutoObservable<TradeManageStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {
    this.newsNum = 0;
  }
}
