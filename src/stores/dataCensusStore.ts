import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type {
  OrderCensusRequest,
  OrderCensusRow,
  TradingCardCensusRequest,
  TradingCardCensusRow,
  WebsiteCensusRequest,
  WebsiteCensusRow,
} from '@/api/types';

// A page without rows may arrive as no data at all; the lists want a list either way.
const rowsOf = <Row>(rows: Row[] | null): Row[] => (Array.isArray(rows) ? rows : []);

/** Carries requests only; it keeps no data. */
export class DataCensusStore {
  constructor(private api: ApiClient) {
    makeAutoObservable<DataCensusStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  fetchOrderCensus(params: OrderCensusRequest): Promise<OrderCensusRow[]> {
    return this.api.call(ENDPOINTS.orderCensus, { ...params }).then(rowsOf);
  }

  fetchWebsiteCensus(params: WebsiteCensusRequest): Promise<WebsiteCensusRow[]> {
    return this.api.call(ENDPOINTS.websiteCensus, { ...params }).then(rowsOf);
  }

  fetchTradeCensus(params: TradingCardCensusRequest): Promise<TradingCardCensusRow[]> {
    return this.api.call(ENDPOINTS.tradingCardCensus, { ...params }).then(rowsOf);
  }

  reset() {}
}
