import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type {
  OrderCensusRequest,
  OrderCensusRow,
  TradingCardCensusRequest,
  TradingCardCensusRow,
  WebsiteCensusRequest,
  WebsiteCensusRow,
} from '@/api/types';

/** Carries requests only; it keeps no data. */
export class DataCensusStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<DataCensusStore, 'api' | 'fetchRows'>(
      this,
      { api: false, fetchRows: false },
      { autoBind: true },
    );
  }

  fetchOrderCensus(params: OrderCensusRequest) {
    return this.fetchRows<OrderCensusRow>('/Census/orderCensus.do', params);
  }

  fetchWebsiteCensus(params: WebsiteCensusRequest) {
    return this.fetchRows<WebsiteCensusRow>('/Census/websiteCensus.do', params);
  }

  fetchTradeCensus(params: TradingCardCensusRequest) {
    return this.fetchRows<TradingCardCensusRow>('/Census/TradingCardCensus.do', params);
  }

  // A page without rows may arrive as no data at all; the lists want a list either way.
  private async fetchRows<Row>(path: string, params: object): Promise<Row[]> {
    const rows = await this.api.post<Row[] | null>(path, { ...params });
    return Array.isArray(rows) ? rows : [];
  }

  reset() {}
}
