/*
 * Edits the sub-account handed over by the route, after loading the privileges it already holds.
 * The editor's state decides what is drawn: the shared form once ready, a retry notice after a
 * failure, a spinner otherwise. Saving goes from the editor's update body through the store and
 * back to the account list, which reloads when shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SubAccount } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { CommonStyles, colors } from '@/theme';
import { Button } from '@/ui/FieldKit';
import { Screen } from '@/ui/Screen';
import { AccountEditor } from './accountEditor';
import { AccountForm } from './AccountForm';
import { usePrivilegeTree } from './usePrivilegeTree';

/**
 * Accepts an account only if it has an id: null, undefined and empty text are refused, while a
 * numeric 0 passes because the checks are explicit.
 */
function openedAccount(params: { account?: unknown } | undefined): SubAccount | undefined {
  const account = params?.account as SubAccount | undefined;
  return account && account.id != null && account.id !== '' ? account : undefined;
}

export const AccountEditScreen = observer(function AccountEditScreen({
  navigation,
  route,
}: ScreenProps<'AccountEdit'>) {
  const stores = useStores();
  const tree = usePrivilegeTree(stores);
  // Built once from the first route parameters; later parameter changes do not replace the editor.
  const [editor] = useState(() => new AccountEditor(openedAccount(route.params)));
  const { fetchAccountPrivileges } = stores.userStore;

  useEffect(() => {
    // Opened without its account (a reload of the web address): nothing to edit here.
    if (!editor.account) {
      // With no history to go back to, as when the address was opened directly, the list takes
      // this screen's place.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('AccountList');
      return;
    }
    // The retry button calls the same load, so a failed first attempt can be repeated without
    // leaving the screen.
    void editor.load(fetchAccountPrivileges);
  }, [editor, fetchAccountPrivileges, navigation]);

  function saveAccount() {
    const body = editor.updateBody();
    // Until the account's grants are in, a save would overwrite them with nothing.
    if (!body) return;
    // The submission key is not taken here, unlike on the create screen, since `updateAccount`
    // receives only the body.
    void editor.form.submit(async () => {
      await stores.userStore.updateAccount(body);
      showSuccessToast('更新成功', 3000);
      navigation.popTo('AccountList');
    });
  }
  // Nothing to save on an account the viewer may only look at.
  useScreenBase({
    headerActionHandle: saveAccount,
    rightLabel: editor.isReadOnly ? '' : undefined,
  });

  return (
    <Screen keyboard background="card">
      {editor.state === 'ready' ? (
        <AccountForm editor={editor} tree={tree} isExisting onSubmit={saveAccount} />
      ) : editor.state === 'failed' ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>子账号权限加载失败，暂不能保存</Text>
          <Button
            type="main"
            title="重试"
            onPress={() => void editor.load(fetchAccountPrivileges)}
            buttonStyle={styles.retry}
          />
        </View>
      ) : (
        <View style={[CommonStyles.loadingStyle, styles.notice]}>
          <ActivityIndicator accessibilityLabel="加载中" />
        </View>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  notice: { paddingTop: 60, paddingHorizontal: 30, alignItems: 'center' },
  noticeText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: 20, width: 160 },
});
