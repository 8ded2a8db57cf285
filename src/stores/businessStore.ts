import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type { ModifyInfoRequest } from '@/api/types';

export class BusinessStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<BusinessStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  modifyInfo(fields: ModifyInfoRequest) {
    return this.api.post<unknown>('/Merchant/modifyInfo.do', fields);
  }

  reset() {}
}
