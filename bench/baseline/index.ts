/*
 * Loads the gesture handler first, then registers the baseline app as root.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { BaselineApp } from './BaselineApp';

registerRootComponent(BaselineApp);
