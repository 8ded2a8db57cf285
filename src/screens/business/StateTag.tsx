/*
 * Draws a small state label, coloured by a named tone and one of two variants.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import type { StateTagLook } from './accountEditor';

/**
 * Read with no fallback, so each tone that `StateTagLook` can name needs an entry here.
 */
const TONES = {
  red: { tone: colors.stateRed, fill: colors.stateRedFill },
  green: { tone: colors.stateGreen, fill: colors.stateGreenFill },
  blue: { tone: colors.stateBlue, fill: colors.stateBlueFill },
} as const;

type StateTagProps = StateTagLook & {
  /** Lists fill the tag; details draw it outlined on the tone at 10 %. */
  variant: 'filled' | 'outlined';
};

export function StateTag({ text, tone, variant }: StateTagProps) {
  const { tone: colour, fill } = TONES[tone];
  // Tone "red" filled: `stateRed` behind `onBrand` text. Outlined: `stateRedFill` behind
  // `stateRed` text. The border is `stateRed` in both.
  const look =
    variant === 'filled'
      ? { backgroundColor: colour, borderColor: colour }
      : { backgroundColor: fill, borderColor: colour };
  // Empty text sets no accessibility label, yet the box keeps its minimum of 44 by 20.
  return (
    <View accessibilityLabel={text || undefined} style={[styles.tag, look]}>
      <Text style={[styles.text, { color: variant === 'filled' ? colors.onBrand : colour }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    minWidth: 44,
    minHeight: 20,
    paddingHorizontal: 6,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
