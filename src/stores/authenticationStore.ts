/*
 * Loads and submits the personal and company qualification records. A load keeps its answer for
 * observers and also returns it. Submissions and photo uploads only pass on the result of the
 * call, so the kept records change with the next load or a reset.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { SubmissionKey } from '@/api/idempotency';
import type {
  CompanyAddRequest,
  CompanyDetailResult,
  PersonAddRequest,
  PersonDetailResult,
} from '@/api/types';
import type { PickedImage } from '@/platform/multipart/types';

export class AuthenticationStore {
  personal: PersonDetailResult = {};
  company: CompanyDetailResult = {};

  constructor(private api: ApiClient) {
    makeAutoObservable<AuthenticationStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  async getPersonal() {
    // A missing answer becomes an empty record, so readers need no null check. A failed call
    // throws here and leaves the former record.
    const data = (await this.api.call(ENDPOINTS.personDetail)) ?? {};
    // Code after an await runs outside the action, so the write needs its own.
    runInAction(() => (this.personal = data));
    return data;
  }

  postPersonal(record: PersonAddRequest, key?: SubmissionKey) {
    return this.api.call(ENDPOINTS.personAdd, record, key);
  }

  async getCompany() {
    const data = (await this.api.call(ENDPOINTS.companyDetail)) ?? {};
    runInAction(() => (this.company = data));
    return data;
  }

  postCompany(record: CompanyAddRequest, key?: SubmissionKey) {
    return this.api.call(ENDPOINTS.companyAdd, record, key);
  }

  /** Through the store so that screens never hold the client; keeps no state of its own. */
  uploadPhoto(photo: PickedImage) {
    return this.api.call(ENDPOINTS.uploadImg, { photo });
  }

  reset() {
    this.personal = {};
    this.company = {};
  }
}
