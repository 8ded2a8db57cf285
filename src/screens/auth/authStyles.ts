import { StyleSheet } from 'react-native';

import { calcSize, colors } from '@/theme';

/** The white-topped look shared by sign-in and the registration steps. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  whiteBar: { backgroundColor: colors.card },
  logo: { width: calcSize(160), height: calcSize(36), alignSelf: 'center', marginVertical: 50 },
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
