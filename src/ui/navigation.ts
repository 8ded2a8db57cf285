import { CommonActions } from '@react-navigation/native';

type BackNavigation = {
  goBack(): void;
  canGoBack?(): boolean;
  getState?(): { routeNames?: readonly string[] } | undefined;
  dispatch?(action: ReturnType<typeof CommonActions.reset>): void;
};

/**
 * Back one screen, or to the navigator's first route when there is nothing
 * below: a web address can open any screen on its own, and its back arrow must
 * still lead somewhere.
 */
export function goBackOrRoot(navigation: BackNavigation) {
  if (navigation.canGoBack?.() !== false) {
    navigation.goBack();
    return;
  }
  const root = navigation.getState?.()?.routeNames?.[0];
  if (root) navigation.dispatch?.(CommonActions.reset({ index: 0, routes: [{ name: root }] }));
}
