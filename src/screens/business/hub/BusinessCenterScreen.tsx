/*
 * Shows the merchant number, the withdrawable balance and the menu rows the user's rights allow,
 * each leading to a further screen. Mounting starts a load through the user store, and a pull or a
 * retry runs the same load again. The figures are read from the store while rendering, so the
 * observer redraws when they change; local state holds just the indicator and the failure notice.
 * Touching an entry that opens ahead calls `openAhead` on press-in, and navigation follows on the
 * completed press.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropRequestFailure } from '@/api/ApiClient';

import { PullToRefresh } from '@/ui/PullToRefresh';
import type { TabScreenProps } from '@/app/routes';
import { useDrawAheadAtIdle, useOpenAhead } from '@/app/openAhead';
import { useStores } from '@/stores/StoresContext';
import { useMenuTree } from '@/stores/useMenuTree';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { figureText } from '@/ui/figureText';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { CommonStyles, HEADER_ROW_HEIGHT, calcSize, colors } from '@/theme';
import { COMMON_PICTURES } from '@/ui/commonPictures';
import { BUSINESS_PICTURES } from '../businessPictures';
import { businessNumParams, shownHubRows, unreadBadgeText } from './hubMenu';
import { EntryPress } from '@/ui/EntryPress';

// The header picture is composed for at least a plain phone's status bar above the account row;
// a window with none (a browser) keeps that room rather than pulling the row under the title.
const PLAIN_STATUS_BAR = 20;

/**
 * Takes the count untyped, as the store holds it, and leaves the decision to `unreadBadgeText`:
 * null means no badge, which is the case for both 0 and '0'. The label puts the count into words
 * for screen readers, so 3 reads as 3条未读.
 */
function UnreadBadge({ count }: { count: unknown }) {
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`${text}条未读`}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The third tab: merchant number, withdrawable balance and the way into every merchant screen. */
export const BusinessCenterScreen = observer(function BusinessCenterScreen({
  navigation,
}: TabScreenProps<'ShoppingCart'>) {
  // Covers a hub opened before the menus are in the store, such as after a reload on this tab.
  // Without it, the rows that depend on a right would stay hidden until something else loaded
  // them.
  useMenuTree();
  const { userStore, systemStore } = useStores();
  const openAhead = useOpenAhead();
  useDrawAheadAtIdle(['Withdrawal']);
  // Read during render on purpose: MobX tracks only what the observer reads while rendering, so
  // reading these inside a callback would not redraw the screen when an answer arrives.
  const { businessNo, drawableBalance, tradeMessage } = userStore.userInfo;
  // Set from the start, so the indicator shows during the first load.
  const [isRefreshing, setIsRefreshing] = useState(true);
  // A balance of 0 after a failed load would read as an empty account.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);

  // Needs a stable identity, because the effect below depends on it. A new function on each render
  // would make the effect load again after each state change the load itself causes, without end.
  const loadUserInfo = useCallback(() => {
    setIsRefreshing(true);
    // Both outcomes are handled in one `then`, and `finally` follows either of them, so the
    // indicator stops after a failure too. A success also clears the notice left by an earlier
    // failure.
    userStore
      .fetchUserInfo()
      .then(
        () => setHasLoadFailed(false),
        (error: unknown) => {
          // Only the flag changes here; the store's figures are left alone. A balance that had
          // already loaded therefore stays visible beside the notice.
          setHasLoadFailed(true);
          dropRequestFailure(error);
        },
      )
      .finally(() => setIsRefreshing(false));
  }, [userStore]);

  // Once per hub: coming back to the tab reloads nothing; a pull does.
  useEffect(() => loadUserInfo(), [loadUserInfo]);

  // `hasPrivilege` is handed over detached from its store, so it must not rely on being called as
  // a method. With the rights 8000 and 6000 the rows are 商户管理, 风险控制 and 关于我们; with no rights only
  // 关于我们 is left.
  const rows = shownHubRows(systemStore.hasPrivilege);
  // Used for both the indicator's offset and the account row's margin. The margin is 60 + max(top,
  // 20): an inset of 47 gives 107, and an inset of 0 gives 80.
  const { top } = useSafeAreaInsets();

  // The balance card overlaps the header picture: its negative margin of 42 is about half its
  // height of 83, both scaled by `calcSize`, so changing one calls for changing the other.
  // `figureText` also receives `hasUserInfo`, which lets it show a dash before the first answer
  // yet keep a real balance of 0.
  return (
    <Screen background="card">
      <PullToRefresh
        refreshing={isRefreshing}
        onRefresh={loadUserInfo}
        // The tab's header is transparent over the picture; the web's indicator shows below it,
        // on the header's red so that the white title stays readable.
        indicatorTop={HEADER_ROW_HEIGHT + top}
        bandColor={colors.brand}
      >
        {(refreshControl) => (
          <ScrollView
            testID="business-center"
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            <ImageBackground
              source={BUSINESS_PICTURES.header}
              resizeMode="cover"
              style={{ height: calcSize(230) }}
              // The web would otherwise size the picture by its file, not by the header.
              imageStyle={styles.fillImage}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`商户号${String(businessNo ?? '')}`}
                onPress={() => navigation.navigate('ChangeBusInfo', businessNumParams(businessNo))}
                style={[styles.account, { marginTop: 60 + Math.max(top, PLAIN_STATUS_BAR) }]}
              >
                <Image
                  source={COMMON_PICTURES.avatar}
                  style={[
                    styles.avatar,
                    { width: calcSize(60), height: calcSize(60), borderRadius: calcSize(30) },
                  ]}
                />
                <Text style={styles.businessNo}>{String(businessNo ?? '')}</Text>
              </Pressable>
            </ImageBackground>

            <ImageBackground
              source={BUSINESS_PICTURES.withdrawalCard}
              resizeMode="stretch"
              imageStyle={styles.balanceImage}
              style={[
                styles.balanceCard,
                { width: calcSize(357), height: calcSize(83), marginTop: -calcSize(42) },
              ]}
            >
              <View>
                <Text style={styles.balanceLabel}>可提现金额(元)</Text>
                <Text style={styles.balance}>
                  {figureText(drawableBalance, userStore.hasUserInfo)}
                </Text>
              </View>
              <EntryPress
                onPress={() => navigation.navigate('Withdrawal')}
                onPressIn={() => openAhead('Withdrawal')}
                style={styles.withdrawButton}
              >
                <Text style={styles.withdrawText}>提现</Text>
              </EntryPress>
            </ImageBackground>

            {hasLoadFailed ? (
              <View style={styles.notice}>
                <LoadFailedNotice onRetry={loadUserInfo} />
              </View>
            ) : null}

            <View style={[CommonStyles.boxShadow, styles.menuCard]}>
              {rows.map((row, index) => (
                <MenuRow
                  key={row.route}
                  text={row.label}
                  thumb={row.icon}
                  extra={row.hasUnreadBadge ? <UnreadBadge count={tradeMessage} /> : undefined}
                  onPress={() => navigation.navigate(row.route)}
                  onPressIn={() => openAhead(row.route)}
                  style={[styles.menuRow, index === rows.length - 1 && styles.lastRow]}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    </Screen>
  );
});

/**
 * Sizes that depend on the window are set inline in the render; the ones here are fixed. `lastRow`
 * works only because it comes after `menuRow` in the style array, where later entries win. The
 * badge's radius is half its height of 18, so a short count draws a circle and a longer one
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  account: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { borderWidth: 3, borderColor: colors.avatarRing, marginRight: 12 },
  businessNo: { color: colors.onBrand, fontSize: 18 },
  balanceCard: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderRadius: 8,
    ...CommonStyles.boxShadow,
  },
  balanceImage: { borderRadius: 8 },
  notice: { marginTop: 12 },
  fillImage: { width: '100%', height: '100%' },
  balanceLabel: { fontSize: 12, color: colors.textOnPicture },
  balance: { fontSize: 26, color: colors.brand, marginTop: 4 },
  withdrawButton: {
    backgroundColor: colors.brand,
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  withdrawText: { color: colors.onBrand, fontSize: 14 },
  menuCard: { borderRadius: 8, marginHorizontal: 15, marginTop: 15, paddingHorizontal: 15 },
  menuRow: { borderBottomColor: colors.divider },
  lastRow: { borderBottomWidth: 0 },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBrand, fontSize: 11 },
});
