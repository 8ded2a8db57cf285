import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import { ENDPOINTS } from '@/api/endpoints';
import type { DeviceMemory } from './deviceMemory';
import { Preload } from './preload';
import type { StartChecklist } from './startChecklist';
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
  /** When the figures shown were saved, while they are the device's copy and not the server's. */
  cachedAt: number | null = null;
  /**
   * The figures shown came in an answer, the server's or the device's copy of one: until then
   * they are unknown, and the defaults must not be read as a merchant without turnover.
   */
  hasFigures = false;
  /** The last load failed: what is shown is older than the merchant may think. */
  hasLoadFailed = false;
  /** Who is signed in (see `accountKey`); null until known. */
  account: string | null = null;

  private hasFreshAnswer = false;
  // Bumped by every reset (sign-in): an answer asked for before it belongs to the account before.
  private session = 0;
  private homeLoad = new Preload(() => this.getHomeData());

  constructor(
    private api: ApiClient,
    /** None: nothing is kept between starts. */
    private memory: DeviceMemory | null = null,
    /** A new main account's first steps, shown on its dashboard. */
    readonly checklist: StartChecklist | null = null,
  ) {
    makeAutoObservable<HomeStore, 'api' | 'homeLoad' | 'memory' | 'hasFreshAnswer' | 'session'>(
      this,
      {
        api: false,
        homeLoad: false,
        memory: false,
        hasFreshAnswer: false,
        session: false,
        checklist: false,
      },
      { autoBind: true },
    );
  }

  /**
   * With each dashboard load, beside the figures and never in their way: the checklist's open
   * steps, once the account (main or sub) is known.
   */
  async loadChecklist(): Promise<void> {
    const session = this.session;
    await this.resolveAccount();
    if (session !== this.session || !this.checklist) return;
    await this.checklist.load(this.isMainAccount);
  }

  get isMainAccount(): boolean {
    return !!this.account?.startsWith('main:');
  }

  /** A sign-in names the account; a start with a stored login reads it from the device. */
  setAccount(account: string) {
    this.account = account;
  }

  async resolveAccount(): Promise<string | null> {
    if (this.account || !this.memory) return this.account;
    const stored = await this.memory.readAccount();
    runInAction(() => (this.account ??= stored));
    return this.account;
  }

  /**
   * The account's last dashboard from the device, shown until the server's answer replaces it;
   * an answer already in (the sign-in's preload) is never overwritten by the older copy.
   */
  async restoreCachedHome(): Promise<void> {
    const session = this.session;
    const account = await this.resolveAccount();
    if (!account || !this.memory || this.hasFreshAnswer) return;
    const cached = await this.memory.readDashboard(account);
    const isStale = session !== this.session || this.account !== account;
    if (!cached || isStale || this.hasFreshAnswer) return;
    runInAction(() => {
      this.applyHome(cached.home);
      this.cachedAt = cached.savedAt;
    });
  }

  /** Asks for the dashboard's data now, for the dashboard that is about to mount. */
  preloadHomeData(): Promise<true> {
    return this.homeLoad.preload();
  }

  /** The server's figures are in (this session), not only the device's copy or the defaults. */
  hasAnswer(): boolean {
    return this.hasFreshAnswer;
  }

  /** The dashboard's first show: the preloaded answer when there is one. */
  showHomeData(): Promise<true> {
    void this.restoreCachedHome();
    return this.homeLoad.firstShow();
  }

  /** A reload (pull-down); joins one already under way. */
  loadHomeData(): Promise<true> {
    return this.homeLoad.load();
  }

  async getHomeData(): Promise<true> {
    const session = this.session;
    let result: HomeResult;
    try {
      result = (await this.api.call(ENDPOINTS.home)) ?? {};
    } catch (error) {
      // The figures stay as they were; the dashboard says they could not be brought up to date.
      if (session === this.session) runInAction(() => (this.hasLoadFailed = true));
      throw error;
    }
    if (session !== this.session) return true;
    runInAction(() => {
      this.applyHome(result);
      this.hasFreshAnswer = true;
      this.cachedAt = null;
      this.hasLoadFailed = false;
    });
    if (this.account && this.memory) {
      void this.memory.saveDashboard({ account: this.account, savedAt: Date.now(), home: result });
    }
    return true;
  }

  private applyHome(result: HomeResult) {
    // A part the server left out shows its defaults; the parts it sent are kept.
    const hasFigures = !!result.topFiled && typeof result.topFiled === 'object';
    const figures = hasFigures ? result.topFiled : {};
    this.topFiled = { ...defaultTopFigures(), ...figures };
    this.tradingVolumeItem = listOrEmpty(result.tradingVolumeItem);
    this.websiteRankingItem = listOrEmpty(result.websiteRankingItem);
    this.messageItem = listOrEmpty(result.messageItem);
    // An answer without its figures tells no more about them than none at all.
    this.hasFigures = hasFigures;
  }

  reset() {
    this.homeLoad.reset();
    this.checklist?.reset();
    this.session += 1;
    this.hasFreshAnswer = false;
    this.cachedAt = null;
    this.hasLoadFailed = false;
    this.hasFigures = false;
    this.account = null;
    this.topFiled = defaultTopFigures();
    this.tradingVolumeItem = [];
    this.websiteRankingItem = [];
    this.messageItem = [];
  }
}
