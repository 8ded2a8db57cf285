import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/app/routes';
import { Screen } from '@/ui/Screen';
import { colors } from '@/theme';

type Params = Record<string, unknown> | undefined;

const RISK_KINDS: Record<string, string> = {
  '1': '高风险国家控制',
  '2': '高风险IP控制',
  '3': '高风险邮箱控制',
  '4': '高风险卡号控制',
};

/**
 * Titles of the routes that draw their own bar: they have no framework header, so the
 * stand-in draws the bar the finished screen will, back arrow and all.
 */
export const OWN_BAR_TITLES: Partial<Record<RouteName, (params: Params) => string>> = {
  OrderQueryList: () => '订单查询',
  RiskOrderList: () => '风控订单',
  TestOrderList: () => '测试订单',
  WithdrawalList: () => '提现明细',
  TradeManageList: () => '网址管理',
  NoticeManage: () => '通知管理',
  RiskManageList: (params) => RISK_KINDS[String(params?.type)] ?? '风险控制',
};

export const PLACEHOLDER_NOTICE = '该功能正在建设中，敬请期待';

type PlaceholderProps = {
  navigation: { goBack(): void };
  route: { name: string; params?: object };
};

/** Stands in for a screen whose feature is still being built: a titled bar and a plain notice. */
export function Placeholder({ navigation, route }: PlaceholderProps) {
  const title = OWN_BAR_TITLES[route.name as RouteName]?.(route.params as Params);
  return (
    <Screen bar={title === undefined ? undefined : { navigation, headerTitle: title }}>
      <View style={styles.centre}>
        <Text style={styles.text}>{PLACEHOLDER_NOTICE}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
