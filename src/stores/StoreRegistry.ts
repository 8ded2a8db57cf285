import { runInAction } from 'mobx';

import { dropRequestFailure, type ApiClient } from '@/api/ApiClient';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import { AuthenticationStore } from './authenticationStore';
import { AuthStore } from './authStore';
import { BusinessStore } from './businessStore';
import { DataCensusStore } from './dataCensusStore';
import { HomeStore } from './homeStore';
import { NoticeStore } from './noticeStore';
import { OrderStore } from './orderStore';
import { RiskManageStore } from './riskManageStore';
import { SystemStore } from './systemStore';
import { TradeManageStore } from './tradeManageStore';
import { UserStore } from './userStore';
import { WithdrawalStore } from './withdrawalStore';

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
};

export function createStoreRegistry(api: ApiClient, tokenStorage: TokenStorage): StoreRegistry {
  const resetAll = () =>
    runInAction(() => Object.values(registry).forEach((store) => store.reset()));

  const registry: StoreRegistry = {
    homeStore: new HomeStore(api),
    orderStore: new OrderStore(api),
    userStore: new UserStore(api, tokenStorage, resetAll, () => {
      registry.homeStore.preloadHomeData().catch(dropRequestFailure);
      registry.systemStore.preloadPrivileges().catch(dropRequestFailure);
    }),
    businessStore: new BusinessStore(api),
    withdrawalStore: new WithdrawalStore(api),
    tradeManageStore: new TradeManageStore(api),
    authenticationStore: new AuthenticationStore(api),
    noticeStore: new NoticeStore(api),
    riskManageStore: new RiskManageStore(api),
    dataCensusStore: new DataCensusStore(api),
    authStore: new AuthStore(api),
    systemStore: new SystemStore(api),
  };
  return registry;
}
