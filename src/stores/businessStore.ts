import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

export class BusinessStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<BusinessStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  modifyInfo(fields: Record<string, unknown>) {
    return this.api.post('/Merchant/modifyInfo.do', fields);
  }

  reset() {}
}
