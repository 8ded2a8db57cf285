import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';

/** Carries requests only; it keeps no data. */
export class AuthStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<AuthStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {}
}
