import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isChosen, type SelectOption } from './multiSelect';
import { useBottomInset } from './useBottomInset';
import { CANCEL_TEXT, CONFIRM_TEXT } from './WheelSheet';

export type SelectSheetProps = {
  visible: boolean;
  title?: string;
  data: SelectOption[];
  chosen: SelectOption[];
  isMultiple: boolean;
  onTap: (option: SelectOption) => void;
  onCancel: () => void;
  onConfirm: () => void;
  onOutside: () => void;
};

/** A sheet three quarters high listing the options, each ticked when chosen. */
export function SelectSheet({ visible, title, data, chosen, isMultiple, onTap, onCancel, onConfirm, onOutside }: SelectSheetProps) {
  const { height } = useWindowDimensions();
  const bottomInset = useBottomInset();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable style={styles.dim} accessibilityLabel="关闭" onPress={onOutside} />
        <View style={[styles.sheet, { height: height * 0.75, paddingBottom: bottomInset }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
              <Text style={styles.cancel}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
              <Text style={styles.confirm}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {data.map((option, index) => {
              const isOn = isChosen(chosen, option);
              return (
                <Pressable
                  key={`${index}:${String(option.value)}`}
                  accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: isOn }}
                  onPress={() => onTap(option)}
                  style={styles.row}
                >
                  <Text style={styles.label}>{option.label}</Text>
                  {isOn ? <Ionicons name="checkmark" size={20} color="#13BF13" /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DAE0E6',
  },
  cancel: { fontSize: 16, color: '#808080' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#222', marginHorizontal: 10 },
  confirm: { fontSize: 16, color: '#1470cc' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DAE0E6',
  },
  label: { fontSize: 14, color: '#222222' },
});
