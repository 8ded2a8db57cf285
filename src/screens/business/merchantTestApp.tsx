/*
 * Starts the merchant and qualification screens in the shared test harness, behind a small home
 * screen with two buttons. A test first calls grant with the menu codes it wants, then
 * startMerchantApp, which writes them into the new app's privileges. The returned object is the
 * harness's app plus a helper that looks up sent requests by path.
 */
import { runInAction } from 'mobx';
import { Pressable, Text, View } from 'react-native';

import type { MenuTree } from '@/stores/privileges';
import { startFeatureApp } from '@/test/appHarness';
import { BusinessInfoScreen } from './merchant/BusinessInfoScreen';
import { BusinessManageScreen } from './merchant/BusinessManageScreen';
import { ChangeBusInfoScreen } from './merchant/ChangeBusInfoScreen';
import { AuthenticationCompanyScreen } from './qualification/AuthenticationCompanyScreen';
import { AuthenticationHomeScreen } from './qualification/AuthenticationHomeScreen';
import { AuthenticationPersonalScreen } from './qualification/AuthenticationPersonalScreen';
import { MENU } from '@/api/menuCodes';

/** The merchant menu's screens under a stand-in hub, for the merchant and qualification tests. */
const ROUTES = {
  BusinessManage: { component: BusinessManageScreen, title: '商户管理' },
  BusinessInfo: { component: BusinessInfoScreen, title: '商户资料' },
  ChangeBusInfo: { component: ChangeBusInfoScreen, title: '商户信息', right: '保存' },
  AuthenticationHome: { component: AuthenticationHomeScreen, title: '资质认证' },
  AuthenticationPersonal: {
    component: AuthenticationPersonalScreen,
    title: '个人认证',
    right: '提交',
  },
  AuthenticationCompany: {
    component: AuthenticationCompanyScreen,
    title: '企业认证',
    right: '提交',
  },
};

/** The hub's part: opens the menu, and the password change with the merchant number. */
function Hub({ navigation }: { navigation: any }) {
  // The number goes in as a route parameter, which ChangeBusInfoScreen prefers over the account's
  // own number.
  return (
    <View>
      <Pressable onPress={() => navigation.navigate('BusinessManage')}>
        <Text>go:BusinessManage</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('ChangeBusInfo', { businessNum: '800001' })}>
        <Text>go:ChangeBusInfo</Text>
      </Pressable>
    </View>
  );
}

// Menus granted to the next app started; each app has stores of its own.
let granted: string[] = [];
/**
 * Replaces the earlier list rather than adding to it. The list outlives a test: a start without a
 * new grant uses the last one, and grant() with no codes clears it.
 */
export const grant = (...codes: string[]) => (granted = codes);
/**
 * Nests the codes as children of the merchant menu: codes a and b give a child object with the
 * keys a and b, each named after itself.
 */
const menuTree = (codes: string[]): MenuTree => ({
  [MENU.merchant]: {
    name: '商户管理',
    child: Object.fromEntries(codes.map((code) => [code, { name: code }])),
  },
});

export async function startMerchantApp(
  replies: Parameters<typeof startFeatureApp>[0]['replies'] = {},
) {
  const app = await startFeatureApp({
    home: Hub,
    routes: ROUTES,
    probes: ['AccountList'],
    replies,
  });
  // The stores exist only once the app has started, so the privileges are set afterwards, inside
  // an action because they are observable state.
  runInAction(() => (app.stores.systemStore.privileges = menuTree(granted)));
  // Filters at the time of the call, so it also finds requests sent after the start. The whole
  // address must be equal, so a query string would prevent a match.
  const sentTo = (path: string) => app.sent.filter((r) => r.url === app.baseUrl + path);
  return { ...app, sentTo };
}
