/*
 * Builds the stores around one API client and wires those that depend on each other. The user
 * store gets callbacks through which a sign-in resets the stores, hands the account to the home
 * store and starts the dashboard loads. These callbacks name constants assigned further down, so
 * they must not run while the stores are still being constructed.
 */
import { runInAction } from 'mobx';

import type { ApiClient } from '@/api/ApiClient';
import type { AppStorage } from '@/platform/appStorage/types';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import { AuthenticationStore } from './authenticationStore';
import { AuthStore } from './authStore';
import { BusinessStore } from './businessStore';
import { DataCensusStore } from './dataCensusStore';
import { DeviceMemory } from './deviceMemory';
import { HomeStore } from './homeStore';
import { NoticeStore } from './noticeStore';
import { OrderStore } from './orderStore';
import { RequestsAhead } from './requestsAhead';
import { RiskManageStore } from './riskManageStore';
import { StartChecklist } from './startChecklist';
import { SystemStore } from './systemStore';
import { TradeManageStore } from './tradeManageStore';
import { UserStore } from './userStore';
import { WithdrawalStore } from './withdrawalStore';

/**
 * The reset loop calls `reset()` on every value, so each member needs one, even if it does
 * nothing.
 */
export type StoreRegistry = {
  homeStore: HomeStore;
  orderStore: OrderStore;
  userStore: UserStore;
  businessStore: BusinessStore;
  withdrawalStore: WithdrawalStore;
  tradeManageStore: TradeManageStore;
  authenticationStore: AuthenticationStore;
  noticeStore: NoticeStore;
  riskManageStore: RiskManageStore;
  dataCensusStore: DataCensusStore;
  authStore: AuthStore;
  systemStore: SystemStore;
  requestsAhead: RequestsAhead;
};

/** `appStorage`: where the device remembers names and the dashboard; none remembers nothing. */
export function createStoreRegistry(
  api: ApiClient,
  tokenStorage: TokenStorage,
  appStorage: AppStorage | null = null,
): StoreRegistry {
  // Compares by identity and reads `registry` at call time; calling it before that constant is
  // assigned would throw.
  const isDashboards = (store: object) =>
    store === registry.homeStore || store === registry.systemStore;
  const resetStores = (part: 'dashboard' | 'others') =>
    runInAction(() =>
      Object.values(registry).forEach((store) => {
        // Each store falls into exactly one part. 'dashboard' covers the home and system stores,
        // 'others' the remaining eleven, among them the user store and the reads asked ahead.
        if (isDashboards(store) === (part === 'dashboard')) store.reset();
      }),
    );
  const memory = appStorage ? new DeviceMemory(appStorage) : null;
  // A login the server ended leaves neither its account nor its figures on the device.
  if (memory) api.onLoginEnded(() => memory.endSession());
  const userStore = new UserStore(api, tokenStorage, resetStores, {
    memory,
    onAccount: (account) => homeStore.setAccount(account),
    preloadDashboard: (): Promise<void> => {
      // The dashboard handles the same answers when it shows them: failures included.
      const settled = (load: Promise<unknown>) =>
        load.then(
          () => undefined,
          () => undefined,
        );
      // Both loads start before either is awaited. A rejected one counts as finished, so one
      // failure does not cut short the wait for the other.
      return Promise.all([
        settled(homeStore.preloadHomeData()),
        settled(registry.systemStore.preloadPrivileges()),
      ]).then(() => undefined);
    },
  });
  const withdrawalStore = new WithdrawalStore(api);
  const tradeManageStore = new TradeManageStore(api);
  const authenticationStore = new AuthenticationStore(api);
  const checklist = new StartChecklist(
    userStore,
    withdrawalStore,
    tradeManageStore,
    authenticationStore,
  );
  // Created after the four stores its checklist takes. The user store comes earlier and reaches
  // this one through its callbacks only.
  const homeStore = new HomeStore(api, memory, checklist);

  const registry: StoreRegistry = {
    homeStore,
    orderStore: new OrderStore(api),
    userStore,
    businessStore: new BusinessStore(api),
    withdrawalStore,
    tradeManageStore,
    authenticationStore,
    noticeStore: new NoticeStore(api),
    riskManageStore: new RiskManageStore(api),
    dataCensusStore: new DataCensusStore(api),
    authStore: new AuthStore(api),
    systemStore: new SystemStore(api),
    requestsAhead: new RequestsAhead(api),
  };
  return registry;
}
