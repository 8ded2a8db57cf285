// First, as the gesture handler wants on devices (the web's root leaves it out).
import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './src/app/appName';
import { StartRoot } from './src/app/start';
import { keepSplash } from './src/platform/splash';

keepSplash();

// Expo's hosts start the component registered as "main"; a bare host starts it by the app's own name.
// On devices the start is the app's root; on the web, what decides how much of the app comes first.
AppRegistry.registerComponent(appName.name, () => StartRoot);
registerRootComponent(StartRoot);
