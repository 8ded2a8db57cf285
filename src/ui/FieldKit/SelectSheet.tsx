/*
 * Lists options in a scrolling sheet and marks the chosen ones, holding no selection of its own. A
 * press or the space key reports the option through `onTap`; the caller updates its selection, and
 * the next render asks `isChosen` again for each row. Cancel, confirm and outside taps pass
 * straight through to WheelSheet.
 */
import { Icon } from '@/ui/Icon';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { WheelSheet } from './WheelSheet';
import { colors } from '@/theme';

export type SelectSheetProps<T> = {
  visible: boolean;
  title?: string;
  data: readonly T[];
  labelOf: (option: T) => string;
  isChosen: (option: T) => boolean;
  /**
   * Changes just the role read out, checkbox or radio; keeping a single choice is up to the
   * caller's `onTap`.
   */
  isMultiple: boolean;
  onTap: (option: T) => void;
  onCancel: () => void;
  onConfirm: () => void;
  onOutside: () => void;
};

/**
 * The one sheet of both kits' option lists: three quarters high, each option ticked when chosen.
 * The kits name their option fields differently, so the caller says how to read one.
 */
export function SelectSheet<T>({
  visible,
  title,
  data,
  labelOf,
  isChosen,
  isMultiple,
  onTap,
  onCancel,
  onConfirm,
  onOutside,
}: SelectSheetProps<T>) {
  // Read through the hook, so the sheet follows a rotation or a resized window: a height of 800
  // gives a sheet of 600.
  const { height } = useWindowDimensions();
  return (
    <WheelSheet
      visible={visible}
      title={title}
      onCancel={onCancel}
      onConfirm={onConfirm}
      onOutside={onOutside}
      sheetStyle={{ height: height * 0.75 }}
      bodyStyle={styles.body}
    >
      <ScrollView>
        {data.map((option, index) => {
          const isOn = isChosen(option);
          const label = labelOf(option);
          // The index in the key keeps two options with the same label apart, as in "0:A" and
          // "3:A".
          return (
            <Pressable
              key={`${index}:${label}`}
              accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
              accessibilityLabel={label}
              accessibilityState={{ checked: isOn }}
              aria-checked={isOn}
              onPress={() => onTap(option)}
              {...spaceKeyProps(() => onTap(option))}
              style={styles.row}
            >
              <Text style={styles.label}>{label}</Text>
              {isOn ? <Icon name="checkmark" size={20} color={colors.success} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </WheelSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  label: { fontSize: 14, color: colors.text },
});
