/*
 * Lists sub-accounts, with rows leading to the edit screen and the footer bar to creation.
 * `PagedList` holds the data and makes the first load itself through `loadAccounts`; after that,
 * this screen asks for reloads through the list's ref. Coming back from another screen fires the
 * focus effect, so edits need not be passed back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubAccount } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { AddBar } from '@/ui/AddBar';
import { PagedList, type PagedListHandle } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { accountTag } from './accountEditor';
import { StateTag } from './StateTag';

/** Every sub-account in one request; reloaded whenever the screen comes back into view. */
export function AccountListScreen({ navigation }: ScreenProps<'AccountList'>) {
  useScreenBase();
  const { userStore } = useStores();
  const list = useRef<PagedListHandle<SubAccount>>(null);
  // A ref and not state: flipping it must not cause a render.
  const hasShown = useRef(false);

  // `useFocusEffect` runs again when its callback changes while the screen is in focus, so the
  // empty dependency list keeps an ordinary render from reloading the list.
  useFocusEffect(
    useCallback(() => {
      // The list loads itself when first shown; later showings reload it.
      if (hasShown.current) list.current?.loadData();
      // Set after the check: the first focus skips the reload, the second makes it. The other way
      // round, the first showing could load twice.
      hasShown.current = true;
    }, []),
  );

  const loadAccounts = useCallback(() => userStore.fetchAccounts(), [userStore]);

  return (
    <Screen footer={<AddBar onPress={() => navigation.navigate('AccountCreate')} />}>
      <PagedList<SubAccount>
        ref={list}
        testID="account-list"
        initDataFunc={loadAccounts}
        loadMore={false}
        pullRefresh
        renderItem={(account) => (
          <AccountRow
            account={account}
            onPress={() => navigation.navigate('AccountEdit', { account })}
          />
        )}
      />
    </Screen>
  );
}

/**
 * `accountTag` supplies the tag's text and tone from the status; the row adds just the filled
 * look.
 */
function AccountRow({ account, onPress }: { account: SubAccount; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.loginName}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.top}>
        <Text style={styles.time}>{account.inTime}</Text>
        <StateTag {...accountTag(account.status)} variant="filled" />
      </View>
      <Text style={styles.name}>{account.loginName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 12, color: colors.textMuted },
  name: { marginTop: 8, fontSize: 15, color: colors.text },
});
