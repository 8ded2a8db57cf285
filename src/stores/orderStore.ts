import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type { OrderQueryRequest, OrderRecord } from '@/api/types';

/** Carries requests only; it keeps no data. */
export class OrderStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<OrderStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  /** One page of orders; a page without orders may arrive as no data at all. */
  async fetchOrders(params: OrderQueryRequest): Promise<OrderRecord[]> {
    const rows = await this.api.post<OrderRecord[] | null>('/Order/orderQueryList.do', {
      ...params,
    });
    return Array.isArray(rows) ? rows : [];
  }

  reset() {}
}
