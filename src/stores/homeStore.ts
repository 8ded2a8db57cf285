import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type {
  HomeMessage,
  HomeResult,
  HomeTopFigures,
  HomeTradingDay,
  HomeWebsiteRank,
} from '@/api/types';

export type TopFigures = HomeTopFigures;
export type TradingDay = HomeTradingDay;
export type WebsiteRank = HomeWebsiteRank;
export type HomeNotice = HomeMessage;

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

const listOrEmpty = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export class HomeStore {
  topFiled: TopFigures = defaultTopFigures();
  tradingVolumeItem: TradingDay[] = [];
  websiteRankingItem: WebsiteRank[] = [];
  messageItem: HomeNotice[] = [];

  constructor(private api: ApiClient) {
    makeAutoObservable<HomeStore, 'api'>(this, { api: false }, { autoBind: true });
  }

  async getHomeData(): Promise<true> {
    const result: HomeResult = (await this.api.post<HomeResult | null>('/Index/home.do')) ?? {};
    // A part the server left out shows its defaults; the parts it sent are kept.
    const figures = result.topFiled && typeof result.topFiled === 'object' ? result.topFiled : {};
    runInAction(() => {
      this.topFiled = { ...defaultTopFigures(), ...figures };
      this.tradingVolumeItem = listOrEmpty(result.tradingVolumeItem);
      this.websiteRankingItem = listOrEmpty(result.websiteRankingItem);
      this.messageItem = listOrEmpty(result.messageItem);
    });
    return true;
  }

  reset() {
    this.topFiled = defaultTopFigures();
    this.tradingVolumeItem = [];
    this.websiteRankingItem = [];
    this.messageItem = [];
  }
}
