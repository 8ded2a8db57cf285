import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type {
  FullinfoRequest,
  GetCodeRequest,
  RegisterInfoRequest,
  VerCodeRequest,
} from '@/api/types';

/** Carries requests only; it keeps no data. Callers use only whether each call succeeds. */
export class AuthStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<AuthStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  getCode(body: GetCodeRequest) {
    return this.api.post('/PassPort/getCode.do', body);
  }

  verCode(body: VerCodeRequest) {
    return this.api.post('/PassPort/verCode.do', body);
  }

  registerInfo(body: RegisterInfoRequest) {
    return this.api.post('/PassPort/registerInfo.do', body);
  }

  fullinfo(body: FullinfoRequest) {
    return this.api.post('/Merchant/fullinfo.do', body);
  }

  reset() {}
}
