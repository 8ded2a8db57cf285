import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type {
  FullinfoRequest,
  GetCodeRequest,
  RegisterInfoAnswer,
  RegisterInfoRequest,
  VerCodeAnswer,
  VerCodeRequest,
} from '@/api/types';

/**
 * Carries the registration requests; callers use only whether each call succeeds. It keeps one
 * thing between the two registration screens: the ticket of the last successful code check,
 * in memory only, never in an address or the device storage.
 */
export class AuthStore {
  verificationTicket = '';

  constructor(private api: ApiClient) {
    makeAutoObservable<AuthStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  getCode(body: GetCodeRequest) {
    return this.api.post('/PassPort/getCode.do', body);
  }

  async verCode(body: VerCodeRequest) {
    const data = await this.api.post<VerCodeAnswer>('/PassPort/verCode.do', body);
    runInAction(() => {
      this.verificationTicket = typeof data?.ticket === 'string' ? data.ticket : '';
    });
    return data;
  }

  async registerInfo(body: RegisterInfoRequest) {
    const data = await this.api.post<RegisterInfoAnswer>('/PassPort/registerInfo.do', body);
    runInAction(() => {
      this.verificationTicket = '';
    });
    return data;
  }

  /** The merchant number a registration answered, or '' when it named none. */
  static newMerchantNumber(answer: RegisterInfoAnswer): string {
    const busId = answer?.busId;
    return typeof busId === 'string' || typeof busId === 'number' ? String(busId).trim() : '';
  }

  fullinfo(body: FullinfoRequest) {
    return this.api.post('/Merchant/fullinfo.do', body);
  }

  reset() {
    this.verificationTicket = '';
  }
}
