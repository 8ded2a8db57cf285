import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

/** Carries requests only; it keeps no data. */
export class OrderStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<OrderStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {}
}
