import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The app names its glyphs by their classic Ionicons names; the icon set renamed them since. */
export const GLYPHS = {
  'ios-arrow-back': 'chevron-back',
  'md-home': 'home',
  'md-list-box': 'list',
  'md-person': 'person',
} as const satisfies Record<string, IoniconName>;
