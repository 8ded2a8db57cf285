import { StyleSheet } from 'react-native';

export const ROW_LINE = '#DAE0E6';
export const ERROR_RED = '#F24C3D';
export const PLACEHOLDER = '#B3B3B3';

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  rowError: { borderBottomColor: ERROR_RED },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  error: { textAlign: 'right', marginHorizontal: 15 },
});
