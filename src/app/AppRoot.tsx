import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { shouldRemountOnSchemeChange } from '@/platform/colorScheme';
import { GestureRoot } from '@/platform/gestureRoot';
import { pagePath } from '@/platform/origin';
import { setBarStyle } from '@/platform/statusBar';
import { tokenStorage as deviceTokenStorage, type TokenStorage } from '@/platform/tokenStorage';
import { stores as appStores, type StoreRegistry } from '@/stores';
import { StoresProvider } from '@/stores/StoresContext';
import { useScheme } from '@/theme';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { AppNavigator } from './AppNavigator';
import { activeTopRoute, focusedRouteKey, isPublicRoute, shouldRedirectToSignIn } from './guard';
import { linking, opensDashboard } from './linking';
import { NavigationHelper } from './NavigationHelper';
import { navigationTheme } from './navigationTheme';
import { preloadReachableFrom } from './preloadScreens';
import { SIGN_IN_ROUTE } from './routeTable';
import { statusBarFor } from './statusBarRule';
import type { RootStackParamList } from './routes';

export type AppRootProps = {
  stores?: StoreRegistry;
  tokenStorage?: TokenStorage;
  /** Opened over the first screen once drawn: the sign-in the web's public page asked for first. */
  thenOpen?: typeof SIGN_IN_ROUTE;
};

export function AppRoot({
  stores = appStores,
  tokenStorage = deviceTokenStorage,
  thenOpen,
}: AppRootProps) {
  const [checkedLogin, setCheckedLogin] = useState(false);
  const [isLogin, setIsLogin] = useState(false);
  const navigator = useNavigationContainerRef<RootStackParamList>();
  const scheme = useScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  // Where the platform resolves colours only as a view is made, a change of appearance draws the
  // navigator anew on the state it had.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const [drawn, setDrawn] = useState<{ scheme: string; state?: NavigationState }>({ scheme });
  useEffect(() => {
    if (shouldRemountOnSchemeChange && scheme !== drawn.scheme)
      setDrawn({ scheme, state: lastState.current });
  }, [scheme, drawn.scheme]);

  useEffect(() => {
    let isMounted = true;
    tokenStorage
      .getToken()
      // An unreadable storage is treated as signed out: the public page is still usable.
      .then(
        (token) => !!token,
        () => false,
      )
      .then(async (hasToken) => {
        if (hasToken && opensDashboard(pagePath())) {
          // The dashboard's requests leave before anything is drawn, and the first drawing
          // shows their answers; a refused login has meanwhile been forgotten.
          await stores.userStore.resumeStoredLogin();
          hasToken = !!(await tokenStorage.getToken().catch(() => null));
        }
        return hasToken;
      })
      .then((hasToken) => {
        if (!isMounted) return;
        setIsLogin(hasToken);
        setCheckedLogin(true);
      });
    return () => {
      isMounted = false;
    };
  }, [stores, tokenStorage]);

  const guard = useCallback(
    async (state: NavigationState | undefined) => {
      if (await shouldRedirectToSignIn(state, tokenStorage.getToken)) {
        NavigationHelper.reset(navigator, SIGN_IN_ROUTE);
      }
    },
    [navigator, tokenStorage],
  );

  // The guard acts on a change of route: a screen that only rewrites its own parameters (a list's
  // filters) after a "-2" answer stays, as the screen the user is on does.
  const shownRoute = useRef<string | undefined>(undefined);
  const navigationStateChangeHandle = useCallback(
    (state: NavigationState | undefined) => {
      lastState.current = state;
      setBarStyle(statusBarFor(state));
      const key = focusedRouteKey(state);
      if (key === shownRoute.current) return;
      shownRoute.current = key;
      void guard(state);
      preloadReachableFrom(isPublicRoute(activeTopRoute(state)));
    },
    [guard],
  );

  const checkInitialRoute = useCallback(() => {
    const state = navigator.getRootState();
    shownRoute.current = focusedRouteKey(state);
    setBarStyle(statusBarFor(state));
    // A web address can open any route directly, so the first state is checked too.
    if (Platform.OS === 'web') void guard(state);
    preloadReachableFrom(isPublicRoute(activeTopRoute(state)));
    // A task later: once the web's address of the first route is written, this one is pushed.
    if (thenOpen) setTimeout(() => navigator.navigate(thenOpen), 0);
  }, [guard, navigator, thenOpen]);

  if (!checkedLogin) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StoresProvider stores={stores}>
          <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
          <NavigationContainer
            key={drawn.scheme}
            initialState={drawn.state}
            theme={theme}
            ref={navigator}
            linking={Platform.OS === 'web' ? linking : undefined}
            onReady={checkInitialRoute}
            onStateChange={navigationStateChangeHandle}
            documentTitle={{ formatter: () => 'paltrino' }}
            // Navigating to a tab's name from a top-level route returns to the tabs.
            navigationInChildEnabled
          >
            <AppNavigator isLogin={isLogin} />
          </NavigationContainer>
          <FeedbackHost />
        </StoresProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
