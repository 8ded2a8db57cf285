import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';

export class AuthenticationStore {
  personal: Record<string, unknown> = {};
  company: Record<string, unknown> = {};

  constructor(private api: ApiClient) {
    makeAutoObservable<AuthenticationStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {
    this.personal = {};
    this.company = {};
  }
}
