import { makeAutoObservable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';

export type TopFigures = {
  total: number | string;
  amount: number | string;
  tradingVolume: number | string;
  orderNumber: number | string;
  payableTotal: number | string;
  successRate: number | string;
  cashAlreadyAvailable: number | string;
  withdrawalRate: number | string;
};
export type TradingDay = { total: number | string; data: string };
export type WebsiteRank = { website: string; total: number | string };
export type HomeNotice = { id: string | number; title: string; isTop: unknown; time: string; [key: string]: unknown };

export const defaultTopFigures = (): TopFigures => ({
  total: 0,
  amount: 0,
  tradingVolume: 0,
  orderNumber: 0,
  payableTotal: 0,
  successRate: 0,
  cashAlreadyAvailable: 0,
  withdrawalRate: 0,
});

export class HomeStore {
  topFiled: TopFigures = defaultTopFigures();
  tradingVolumeItem: TradingDay[] = [];
  websiteRankingItem: WebsiteRank[] = [];
  messageItem: HomeNotice[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<HomeStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  reset() {
    this.topFiled = defaultTopFigures();
    this.tradingVolumeItem = [];
    this.websiteRankingItem = [];
    this.messageItem = [];
  }
}
