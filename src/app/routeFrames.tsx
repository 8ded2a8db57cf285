import { useIsFocused } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/platform/dialogFocus';
import type { FrameKind } from '@/theme';
import { PageFrame } from '@/ui/PageFrame';
import type { RouteName } from './routes';

/**
 * How wide each route's content may grow on a desktop window; any route not named is a
 * column. The lists frame their own rows, so that their bar spans the window and their
 * drawer opens at its right edge; the public page is a web page of its own.
 */
const ROUTE_FRAMES: Partial<Record<RouteName, FrameKind>> = {
  LinkPage: 'full',
  OrderQueryList: 'full',
  RiskOrderList: 'full',
  TestOrderList: 'full',
  AccountList: 'full',
  WithdrawalList: 'full',
  TradeManageList: 'full',
  NoticeManage: 'full',
  RiskManageList: 'full',
  OrderCensusList: 'full',
  WebsiteCensusList: 'full',
  TradingCardCensusList: 'full',
};

export function routeFrame(name: RouteName): FrameKind {
  return ROUTE_FRAMES[name] ?? 'column';
}

/**
 * The route's component inside its frame; made once per route, not per render. A screen that is
 * not the one shown (a tab behind another, a screen under the one pushed over it) stays in the
 * page but out of the focus order and the reading order.
 */
export function withPageFrame<P extends object>(
  Screen: ComponentType<P>,
  name: RouteName,
): ComponentType<P> {
  const kind = routeFrame(name);
  // Gaining or losing the focus wakes or stills the frame only, not the screen inside it.
  const Inside = memo(function Inside(props: P) {
    return (
      <PageFrame kind={kind}>
        <Screen {...props} />
      </PageFrame>
    );
  });
  function Framed(props: P) {
    const isFocused = useIsFocused();
    return (
      <InertView isInert={!isFocused} style={styles.fill}>
        <Inside {...props} />
      </InertView>
    );
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
