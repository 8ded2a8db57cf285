import { AppRoot } from '../AppRoot';
import type { StartRootComponent } from './types';

/** A device's bundle holds the whole app: the root starts at once. */
export const StartRoot: StartRootComponent = AppRoot;
