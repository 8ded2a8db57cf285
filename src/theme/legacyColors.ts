import { colors } from './palette';

/** The classic names the screens were drawn with, kept as aliases of the roles. */
export const Colors = {
  main: colors.brand,
  primary: colors.navy,
  aux: colors.info,
  red: colors.danger,
  blue: colors.info,
  border: colors.outline,
  border1: colors.divider,
  border2: colors.hairline,
  lightgray: colors.textFaint,
  dark: colors.text,
  gray: colors.textMuted,
} as const;
