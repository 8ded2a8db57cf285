/*
 * Draws the trade hub: one row for each menu entry the user holds the privilege for, with an
 * unread badge on the row that asks for one. The badge reads `unreadCount` from the trade store
 * while drawing, and each focus of the screen asks for the count anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';
import { useDrawAheadAtIdle, useOpenAhead } from '@/app/openAhead';

import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { colors, useScaledStyles, type Scale } from '@/theme';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { shownTradeRows, syncUnreadCount } from './tradeMenu';

export const TradeManageScreen = observer(function TradeManageScreen({
  navigation,
}: ScreenProps<'TradeManage'>) {
  const styles = useScaledStyles(makeStyles);
  useMenuTree();
  const stores = useStores();
  const openAhead = useOpenAhead();
  useDrawAheadAtIdle(['TradeManageList']);
  const { unreadCount } = stores.tradeManageStore;

  // Runs on every focus, not just on mount, so the count is asked again when the user comes back
  // from a row's screen. The memoised callback matters: a new function on each render would ask
  // again each time the focused screen redraws. The body returns nothing because a returned value
  // would be taken for a cleanup function.
  useFocusEffect(
    useCallback(() => {
      // A failure is told by the client; the badge and the hub keep their count.
      syncUnreadCount(stores).catch(dropRequestFailure);
    }, [stores]),
  );

  // A count of 0 draws no badge at all. `onPressIn` fires as the finger goes down, so `openAhead`
  // gets its start before `onPress` navigates to the same route.
  return (
    <Screen>
      <View style={styles.list}>
        {shownTradeRows(stores.systemStore.hasPrivilege).map((row) => (
          <MenuRow
            key={row.code}
            text={row.text}
            thumb={row.icon}
            style={styles.row}
            extra={
              row.hasUnreadBadge && unreadCount > 0 ? (
                <View accessibilityLabel={`未读${unreadCount}`} style={styles.badge}>
                  <Text style={styles.badgeText}>{unreadCount}</Text>
                </View>
              ) : undefined
            }
            onPress={() => navigation.navigate(row.route)}
            onPressIn={() => openAhead(row.route)}
          />
        ))}
      </View>
    </Screen>
  );
});

/**
 * The badge's radius is scaled from 9, half of the 18 used for its height, so one digit sits in a
 * circle; `minWidth` lets a longer count stretch it.
 */
const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    list: { backgroundColor: colors.card, marginTop: 10 },
    row: { marginHorizontal: 15 },
    badge: {
      minWidth: scale(18),
      height: scale(18),
      paddingHorizontal: 4,
      borderRadius: scale(9),
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.onBrand, fontSize: scale(11) },
  });
