import { Image, Pressable, Text } from 'react-native';

import { AUTHENTICATION_PICTURES } from './authenticationPictures';
import { authStyles } from './authStyles';

export function AuthLogo() {
  return (
    <Image
      source={AUTHENTICATION_PICTURES.logo}
      style={authStyles.logo}
      resizeMode="contain"
      accessibilityLabel="Paltrino"
    />
  );
}

/** "回到首页" at the foot of the white-topped screens: back to the public page. */
export function HomeLink({ navigation }: { navigation: { navigate(route: 'LinkPage'): void } }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.navigate('LinkPage')}
      style={authStyles.footer}
    >
      <Text style={authStyles.footerText}>回到首页</Text>
    </Pressable>
  );
}
