// First, as the gesture handler wants on devices (the web's root leaves it out).
import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './src/app/appName';
import { AppRoot } from './src/app/AppRoot';
import { keepSplash } from './src/platform/splash';

keepSplash();

// Expo's hosts start the component registered as "main"; a bare host starts it by the app's own name.
AppRegistry.registerComponent(appName.name, () => AppRoot);
registerRootComponent(AppRoot);
