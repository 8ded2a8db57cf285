import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { lightColors } from './palette';

// Status-bar and home-indicator insets come from the safe area where a screen is drawn, never
// from a table of device sizes: a table goes stale with every new phone.
export const CommonStyles = {
  bd: Platform.OS === 'ios' ? 0.5 : 1,
  ...StyleSheet.create({
    defaultWrap: { flex: 1, backgroundColor: colors.page },
    defaultWrapWhite: { flex: 1, backgroundColor: colors.card },
    defaultBackgroundColor: { backgroundColor: colors.page },
    container: { flex: 1, width: '100%', paddingHorizontal: 20, backgroundColor: colors.card },
    radiusBtn: { backgroundColor: colors.danger, paddingVertical: 14, borderRadius: 4 },
    linkText: { fontSize: 14, color: colors.link },
    loadingStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    wrapAround: { flex: 1, padding: 15 },
    wrap: { flex: 1, paddingVertical: 15 },
    boxShadow: {
      backgroundColor: colors.card,
      // Web shadows are composed from a plain colour; black casts the same shadow on both appearances.
      shadowColor: lightColors.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 2,
    },
  }),
};
