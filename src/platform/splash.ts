import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './logger';

let isHidden = false;

/** Keeps the start-up picture until the first screen is ready to be seen. */
export function keepSplash() {
  SplashScreen.preventAutoHideAsync().catch((error) => debugLog('splash', String(error)));
}

export function hideSplash() {
  if (isHidden) return;
  isHidden = true;
  // Rejects where no splash was shown (the web); nothing for the user to know.
  SplashScreen.hideAsync().catch((error) => debugLog('splash', String(error)));
}
