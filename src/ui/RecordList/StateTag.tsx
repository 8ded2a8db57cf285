import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

/** The look of a state: its text and the three colours of its chip. */
export type TagLook = {
  text: string;
  color: string;
  borderColor: string;
  backgroundColor: string;
};

/** A small bordered state label; a state without a look shows an empty neutral chip. */
export function StateTag({ look }: { look: TagLook | undefined }) {
  const shown = look ?? NEUTRAL;
  return (
    <Text
      style={[
        styles.tag,
        {
          color: shown.color,
          borderColor: shown.borderColor,
          backgroundColor: shown.backgroundColor,
        },
      ]}
    >
      {shown.text}
    </Text>
  );
}

const NEUTRAL: TagLook = {
  text: '',
  color: colors.textMuted,
  borderColor: 'transparent',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-end',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
