import { StyleSheet } from 'react-native';

import { colors, type Scale } from '@/theme';

/** The white-topped look shared by sign-in and the registration steps. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  whiteBar: { backgroundColor: colors.card },
  logo: {
    alignSelf: 'center',
    marginVertical: 50,
    backgroundColor: colors.picturePlate,
    borderRadius: 6,
  },
  form: { marginHorizontal: 30 },
  button: { height: 43, paddingVertical: 0 },
  footer: {
    backgroundColor: colors.card,
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: 15,
  },
  footerText: { fontSize: 14, color: colors.textSecondary },
});

/** The logo's size, scaled for the window it is drawn in. */
export const scaledLogo = (scale: Scale) => ({ width: scale(160), height: scale(36) });
