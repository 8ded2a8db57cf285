import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { SubmissionKey } from '@/api/idempotency';
import type {
  AddRiskRequest,
  DelRiskRequest,
  EditRiskRequest,
  RiskEntry,
  RiskListRequest,
} from '@/api/types';

/** Carries requests only; it keeps no data. */
export class RiskManageStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<RiskManageStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  // A page without rows may arrive as no data at all; the list wants a list either way.
  async fetchRiskList(params: RiskListRequest): Promise<RiskEntry[]> {
    const rows = await this.api.call(ENDPOINTS.riskList, { ...params });
    return Array.isArray(rows) ? rows : [];
  }

  fetchAddRisk({ content, type }: AddRiskRequest, key?: SubmissionKey) {
    const body = { content, type };
    return this.api.call(ENDPOINTS.addRisk, body, key);
  }

  fetchEditRisk({ content, id }: EditRiskRequest) {
    return this.api.call(ENDPOINTS.editRisk, { content, id });
  }

  fetchDelRisk({ id }: DelRiskRequest) {
    return this.api.call(ENDPOINTS.delRisk, { id });
  }

  reset() {}
}
