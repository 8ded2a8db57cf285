/*
 * Lists options in a tall sheet and hands taps and the sheet's buttons to the parent. The parent
 * owns the choice: a tap only calls `onTap`, and the ticks change when a new `chosen` comes back.
 */
import { Icon } from '@/ui/Icon';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { isChosen, type SelectOption } from './multiSelect';
import { WheelSheet } from './WheelSheet';
import { colors } from '@/theme';

export type SelectSheetProps = {
  visible: boolean;
  title?: string;
  data: SelectOption[];
  chosen: SelectOption[];
  /**
   * Changes only the announced role, checkbox or radio; keeping a single choice is up to whoever
   * handles `onTap`.
   */
  isMultiple: boolean;
  onTap: (option: SelectOption) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Required here, so the parent must decide what a background tap does instead of getting the
   * cancel default of `WheelSheet`.
   */
  onOutside: () => void;
};

/** A sheet three quarters high listing the options, each ticked when chosen. */
export function SelectSheet({
  visible,
  title,
  data,
  chosen,
  isMultiple,
  onTap,
  onCancel,
  onConfirm,
  onOutside,
}: SelectSheetProps) {
  // The hook follows rotation and resizing, so the sheet stays at three quarters: a window 800
  // high gives 600.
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
          const isOn = isChosen(chosen, option);
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
              accessibilityLabel={option.label}
              accessibilityState={{ checked: isOn }}
              aria-checked={isOn}
              onPress={() => onTap(option)}
              {...spaceKeyProps(() => onTap(option))}
              style={styles.row}
            >
              <Text style={styles.label}>{option.label}</Text>
              {isOn ? <Icon name="checkmark" size={20} color={colors.success} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </WheelSheet>
  );
}

/**
 * `body` replaces the row layout `WheelSheet` uses by default; `flex: 1` bounds the list to the
 * height left under the header, so it scrolls inside the sheet.
 */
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
