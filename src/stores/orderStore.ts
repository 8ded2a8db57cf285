import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { OrderQueryRequest, OrderRecord } from '@/api/types';

/** Carries requests only; it keeps no data. */
export class OrderStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<OrderStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** One page of orders; a page without orders may arrive as no data at all. */
  async fetchOrders(params: OrderQueryRequest): Promise<OrderRecord[]> {
    const rows = await this.api.call(ENDPOINTS.orderQueryList, { ...params });
    return Array.isArray(rows) ? rows : [];
  }

  reset() {}
}
