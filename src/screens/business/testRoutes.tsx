/*
 * Shared pieces for screen tests: a map of routes with their titles and header texts, a text probe
 * that shows where navigation has landed, and a promise settled by hand, so that a test decides
 * when an answer arrives.
 */
import { Text } from 'react-native';

import type { FeatureRoute } from '@/test/appHarness';
import { AddBackCard } from './AddBackCard';
import { BackCardDetail } from './BackCardDetail';
import { BackCardManage } from './BackCardManage';
import { Withdrawal } from './Withdrawal';
import { WithdrawalDetail } from './WithdrawalDetail';
import { WithdrawalList } from './WithdrawalList';

/** The withdrawal and bank-card routes as the route table gives them. */
export const MONEY_ROUTES: Record<string, FeatureRoute> = {
  Withdrawal: { component: Withdrawal, title: '我要提现', right: '明细' },
  BackCardManage: { component: BackCardManage, title: '银行卡管理', right: '添加' },
  BackCardDetail: { component: BackCardDetail, title: '查看银行卡' },
  AddBackCard: { component: AddBackCard, title: '添加银行卡', right: '添加' },
  WithdrawalList: { component: WithdrawalList, title: '' },
  WithdrawalDetail: { component: WithdrawalDetail, title: '提现明细详情' },
};

/** Stands in for the hub in the merchant-centre tab. */
export function HubProbe() {
  return <Text>at:BusinessCenter</Text>;
}

export function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before it is returned; the ! tells
  // TypeScript as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
