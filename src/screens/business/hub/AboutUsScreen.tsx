/*
 * Offers three actions, each asking through an alert first. The cache and version entries end in
 * an alert or a toast and touch no store. Signing out goes on to the server call, the removal of
 * the login and the reset to the sign-in screen, all inside `submit`, whose `isPending` disables
 * the button meanwhile.
 */
import { StyleSheet, Text, Pressable, View } from 'react-native';

import { NavigationHelper } from '@/app/NavigationHelper';
import type { ScreenProps } from '@/app/routes';

import { showAlert, showSuccessToast, type AlertButton } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { calcSize, colors } from '@/theme';
import { signOut } from './signOut';

/**
 * Carries no `onPress`, so choosing it runs no code of this screen.
 */
const cancelButton: AlertButton = { text: '取消', style: 'cancel' };
/**
 * Without an argument the button has no action of its own, as in the version alert.
 */
const confirmButton = (onPress?: () => void): AlertButton => ({
  text: '确认',
  style: 'confirm',
  onPress,
});

/** Settings: clear the cache, the version, and signing out. */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  const { userStore } = useStores();
  const { isPending, submit } = useSubmission();

  function askClearCache() {
    // Nothing is cached beyond the token, which must stay: the toast is all there is to do.
    showAlert('确定要清空缓存吗？', undefined, [
      cancelButton,
      confirmButton(() => showSuccessToast('缓存清除成功！', 3000)),
    ]);
  }

  function askCheckUpdate() {
    showAlert('已经是最新版本', undefined, [cancelButton, confirmButton()]);
  }

  // Nothing is sent before the confirm button is pressed. `doLogout` and `forgetLogin` are handed
  // over as bare references, so both must work without `userStore` as their `this`.
  function askSignOut() {
    showAlert('确定退出登录？', undefined, [
      cancelButton,
      confirmButton(() =>
        submit(() =>
          signOut({
            doLogout: userStore.doLogout,
            removeToken: userStore.forgetLogin,
            // Has to run after `forgetLogin`: the sign-in screen looks for a stored login when it
            // mounts and would reset straight to `Tab` if it still found one.
            resetToSignIn: () => NavigationHelper.reset(navigation, 'SignIn'),
          }),
        ),
      ),
    ]);
  }

  return (
    <Screen>
      <View style={styles.list}>
        <MenuRow text="清空缓存" onPress={askClearCache} style={styles.row} />
        <MenuRow
          text="版本号1.0"
          extra={<Text style={styles.extra}>检查更新</Text>}
          onPress={askCheckUpdate}
          style={[styles.row, styles.lastRow]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: isPending }}
        disabled={isPending}
        onPress={askSignOut}
        style={[styles.signOut, { paddingVertical: calcSize(15) }]}
      >
        <Text style={[styles.signOutText, isPending && styles.busyText]}>退出登录</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.card, paddingLeft: 15 },
  row: { paddingRight: 15 },
  lastRow: { borderBottomWidth: 0 },
  extra: { fontSize: 14, color: colors.textMuted },
  signOut: { marginTop: 15, backgroundColor: colors.card, alignItems: 'center' },
  signOutText: { fontSize: 15, color: colors.text },
  busyText: { color: colors.textFaint },
});
