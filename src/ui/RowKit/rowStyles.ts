/*
 * Holds the colours and layout shared by the form rows, which add their own styles to these.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

export const ROW_LINE = colors.hairline;
export const ERROR_RED = colors.danger;
export const PLACEHOLDER = colors.textFaint;

/**
 * `right` takes the width that the label column leaves; `rowError` only recolours the line, so it
 * must come after `row` in a style array.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  rowError: { borderBottomColor: ERROR_RED },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  error: { textAlign: 'right', marginHorizontal: 15 },
});
