import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { ModifyInfoRequest } from '@/api/types';

export class BusinessStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<BusinessStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** Yields the server's words of the change, for the screen to show. */
  async modifyInfo(fields: ModifyInfoRequest): Promise<string> {
    const { message } = await this.api.callForMessage(ENDPOINTS.modifyInfo, fields);
    return message;
  }

  reset() {}
}
