import { DynamicColorIOS, Platform, PlatformColor, type ColorValue } from 'react-native';

import { androidColorName } from './colorResources';
import type { ColorTable, FollowingColors } from './types';

export type { ColorTable, FollowingColors } from './types';

// iOS resolves a dynamic colour whenever the appearance changes. Android reads colour resources
// with a night variant (plugins/withSchemeColors), resolved when a view takes them: the app's
// screens are drawn again after a change (see `shouldRemountOnSchemeChange`).
export const followingColors: FollowingColors = <Name extends string>(
  light: ColorTable<Name>,
  dark: ColorTable<Name>,
) => {
  const names = Object.keys(light) as Name[];
  const follow = (name: Name): ColorValue =>
    Platform.OS === 'ios'
      ? DynamicColorIOS({ light: light[name], dark: dark[name] })
      : PlatformColor(`@color/${androidColorName(name)}`);
  // A platform colour object, accepted wherever a style or a colour prop takes a colour.
  return Object.fromEntries(
    names.map((name) => [name, follow(name)]),
  ) as unknown as ColorTable<Name>;
};

/** Android resolves resource colours once per view: a change of appearance redraws the screens. */
export const shouldRemountOnSchemeChange = Platform.OS === 'android';
