import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';

/** Carries requests only; it keeps no data. */
export class DataCensusStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<DataCensusStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {}
}
