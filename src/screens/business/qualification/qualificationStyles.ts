/*
 * Holds the form container's style: its padding on the card colour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 30, backgroundColor: colors.card },
});
