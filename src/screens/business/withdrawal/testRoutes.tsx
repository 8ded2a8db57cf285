import { Text } from 'react-native';

import type { FeatureRoute } from '@/test/appHarness';
import { AddBankCardScreen } from './AddBankCardScreen';
import { BankCardDetailScreen } from './BankCardDetailScreen';
import { BankCardManageScreen } from './BankCardManageScreen';
import { WithdrawalScreen } from './WithdrawalScreen';
import { WithdrawalDetailScreen } from './WithdrawalDetailScreen';
import { WithdrawalListScreen } from './WithdrawalListScreen';

/** The withdrawal and bank-card routes as the route table gives them. */
export const MONEY_ROUTES: Record<string, FeatureRoute> = {
  Withdrawal: { component: WithdrawalScreen, title: '我要提现', right: '明细' },
  BackCardManage: { component: BankCardManageScreen, title: '银行卡管理', right: '添加' },
  BackCardDetail: { component: BankCardDetailScreen, title: '查看银行卡' },
  AddBackCard: { component: AddBankCardScreen, title: '添加银行卡', right: '添加' },
  WithdrawalList: { component: WithdrawalListScreen, title: '' },
  WithdrawalDetail: { component: WithdrawalDetailScreen, title: '提现明细详情' },
};

/** Stands in for the hub in the merchant-centre tab. */
export function HubProbe() {
  return <Text>at:BusinessCenter</Text>;
}

/**
 * Lets a test keep a reply open, look at the waiting screen, and then release it with `resolve`.
 */
export function deferred<T>() {
  // The Promise executor runs at once, so `resolve` is set before the return; TypeScript cannot
  // see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
