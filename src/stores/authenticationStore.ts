/*
 * Loads and submits the personal and company qualification records. The two get methods fetch a
 * record, keep it as observable state and also return it. The post methods and the photo upload
 * only send, so after a submission the kept record stays as it was until the next get or a reset.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { keyedBy, type SubmissionKey } from '@/api/idempotency';
import type {
  CompanyAddRequest,
  CompanyDetailResult,
  PersonAddRequest,
  PersonDetailResult,
  UploadImgResult,
} from '@/api/types';
import type { PickedImage } from '@/platform/multipart/types';

export class AuthenticationStore {
  personal: PersonDetailResult = {};
  company: CompanyDetailResult = {};

  constructor(private api: ApiClient) {
    makeAutoObservable<AuthenticationStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  async getPersonal() {
    // An answer without data becomes an empty record, so readers of personal never meet null.
    const data = (await this.api.post<PersonDetailResult>('/Qualific/PersonDetail.do')) ?? {};
    // Code after an await runs outside the action MobX wraps around the method, so the write needs
    // its own.
    runInAction(() => (this.personal = data));
    return data;
  }

  postPersonal(record: PersonAddRequest, key?: SubmissionKey) {
    return this.api.post('/Qualific/PersonAdd.do', record, undefined, keyedBy(key, record));
  }

  async getCompany() {
    const data = (await this.api.post<CompanyDetailResult>('/Qualific/CompanyDetail.do')) ?? {};
    runInAction(() => (this.company = data));
    return data;
  }

  postCompany(record: CompanyAddRequest, key?: SubmissionKey) {
    return this.api.post('/Qualific/CompanyAdd.do', record, undefined, keyedBy(key, record));
  }

  /** Through the store so that screens never hold the client; keeps no state of its own. */
  uploadPhoto(photo: PickedImage) {
    return this.api.upload<UploadImgResult>('/Qualific/UploadImg.do', { photo });
  }

  reset() {
    this.personal = {};
    this.company = {};
  }
}
