import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { Preload } from './preload';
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

  private homeLoad = new Preload(() => this.getHomeData());

  constructor(private api: ApiClient) {
    makeAutoObservable<HomeStore, 'api' | 'homeLoad'>(
      this,
      { api: false, homeLoad: false },
      { autoBind: true },
    );
  }

  /** Asks for the dashboard's data now, for the dashboard that is about to mount. */
  preloadHomeData(): Promise<true> {
    return this.homeLoad.preload();
  }

  /** The dashboard's first show: the preloaded answer when there is one. */
  showHomeData(): Promise<true> {
    return this.homeLoad.firstShow();
  }

  /** A reload (pull-down); joins one already under way. */
  loadHomeData(): Promise<true> {
    return this.homeLoad.load();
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
    this.homeLoad.reset();
    this.topFiled = defaultTopFigures();
    this.tradingVolumeItem = [];
    this.websiteRankingItem = [];
    this.messageItem = [];
  }
}
