import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type {
  FullinfoRequest,
  GetCodeRequest,
  RegisterInfoAnswer,
  RegisterInfoRequest,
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
    return this.api.call(ENDPOINTS.getCode, body);
  }

  async verCode(body: VerCodeRequest) {
    const data = await this.api.call(ENDPOINTS.verCode, body);
    runInAction(() => {
      this.verificationTicket = typeof data?.ticket === 'string' ? data.ticket : '';
    });
    return data;
  }

  async registerInfo(body: RegisterInfoRequest) {
    const data = await this.api.call(ENDPOINTS.registerInfo, body);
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
    return this.api.call(ENDPOINTS.fullinfo, body);
  }

  reset() {
    this.verificationTicket = '';
  }
}
