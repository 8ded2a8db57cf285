/*
 * Draws the logo and the foot link of the authentication screens, both styled from authStyles; of
 * the two, only the logo's size follows the window's scale.
 */
import { Image, Pressable, Text } from 'react-native';

import { NavigationHelper } from '@/app/NavigationHelper';
import { AUTHENTICATION_PICTURES } from './authenticationPictures';
import { useScaledStyles } from '@/theme';
import { authStyles, scaledLogo } from './authStyles';

export function AuthLogo() {
  const logoSize = useScaledStyles(scaledLogo);
  return (
    <Image
      source={AUTHENTICATION_PICTURES.logo}
      style={[authStyles.logo, logoSize]}
      resizeMode="contain"
      accessibilityLabel="Paltrino"
    />
  );
}

/** "回到首页" at the foot of the white-topped screens: the public page alone, as from sign-in. */
export function HomeLink({
  navigation,
}: {
  /**
   * Taken from the reset helper's own first parameter, so a change to that signature shows up here
   * when the types are checked.
   */
  navigation: Parameters<typeof NavigationHelper.reset>[0];
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => NavigationHelper.reset(navigation, 'LinkPage')}
      style={authStyles.footer}
    >
      <Text style={authStyles.footerText}>回到首页</Text>
    </Pressable>
  );
}
