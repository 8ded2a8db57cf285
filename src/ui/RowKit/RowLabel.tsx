import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@/theme';

type RowLabelProps = {
  label?: string;
  isRequired?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The caption of a row, with the red star of a required field before it. */
export function RowLabel({ label, isRequired = false, style }: RowLabelProps) {
  if (!label && !isRequired) return null;
  return (
    <Text style={style}>
      {isRequired ? <Text style={styles.star}>*</Text> : null}
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  star: { color: colors.danger },
});
