import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

/** Carries requests only; it keeps no data. */
export class RiskManageStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<RiskManageStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {}
}
