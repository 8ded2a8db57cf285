import * as SplashScreen from 'expo-splash-screen';

let isHidden = false;

/** Keeps the start-up picture until the first screen is ready to be seen. */
export function keepSplash() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash() {
  if (isHidden) return;
  isHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
