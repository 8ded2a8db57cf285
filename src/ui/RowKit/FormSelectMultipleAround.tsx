/*
 * Draws a row and a bottom sheet for choosing one or several options. Two lists carry the state:
 * `confirmed` is what the row shows and the handle returns, `draft` is what the ticks follow while
 * the sheet is open. Opening copies `confirmed` into `draft`, taps change only `draft`, and
 * closing by Confirm or by a tap outside lets `closeChoice` decide whether it is copied back.
 * Cancel and the system's close request drop the draft.
 */
import { Icon } from '@/ui/Icon';
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceKeyProps } from '@/platform/spaceKey';
import { Backdrop } from '@/ui/FieldKit/Backdrop';
import type { PickerOption, PickerValue } from '@/ui/FieldKit/optionTree';
import { showAlert } from '@/platform/feedback';
import { RowLabel } from './RowLabel';
import {
  choiceValue,
  closeChoice,
  isChosen,
  isSameChoice,
  labelOf,
  tapChoice,
  type CloseWay,
} from './aroundChoice';
import { PLACEHOLDER, ROW_LINE, rowStyles } from './rowStyles';
import { colors } from '@/theme';

export type RowSelectMultipleHandle = {
  /** The chosen labels and values as two lists; an empty list when nothing is chosen. */
  value(): [] | [string[], PickerValue[]];
};

export type RowSelectMultipleProps = {
  label?: string;
  labelWidth?: number;
  requiredField?: boolean;
  title?: string;
  data?: PickerOption[];
  /** The chosen options to start with. */
  values?: PickerOption[];
  /**
   * Off by default, so a tap replaces the previous choice.
   */
  multiple?: boolean;
  labelField?: string;
  valueField?: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  editable?: boolean;
  /**
   * Called when a changed choice is applied, unless it matches the `values` prop.
   */
  onChange?: (chosen: PickerOption[]) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keeps one array identity across renders when `data` is absent.
 */
const EMPTY: PickerOption[] = [];

/** A row whose bottom sheet lists the options with a tick on each chosen one. */
export const FormSelectMultipleAround = forwardRef<RowSelectMultipleHandle, RowSelectMultipleProps>(
  function FormSelectMultipleAround(
    {
      label,
      labelWidth = 135,
      requiredField = false,
      title,
      data = EMPTY,
      values,
      multiple = false,
      labelField = 'label',
      valueField = 'value',
      placeholder = '请选择',
      editable = true,
      onChange,
      style,
    },
    ref,
  ) {
    const fields = { labelField, valueField };
    const [confirmed, setConfirmed] = useState<PickerOption[]>(values ?? []);
    // The last `values` taken over, kept apart from `confirmed` so a user's choice is not mistaken
    // for a change of the prop.
    const [seenValues, setSeenValues] = useState(values);
    const [draft, setDraft] = useState<PickerOption[]>(confirmed);
    const [isOpen, setOpen] = useState(false);
    const { height } = useWindowDimensions();
    const { bottom } = useSafeAreaInsets();

    // Compares option values, not array identity: a parent that passes a new array holding the
    // same value 7 leaves the user's choice alone. A real change replaces it, and an absent
    // `values` counts as an empty list.
    if (!isSameChoice(seenValues, values, fields)) {
      setSeenValues(values);
      setConfirmed(values ?? []);
    }

    // No dependency list, so `value()` follows each newly confirmed choice.
    useImperativeHandle(ref, () => ({ value: () => choiceValue(confirmed, fields) }));

    function open() {
      // Starts from the confirmed choice, since a prop change may have altered it after `draft`
      // was last set.
      setDraft(confirmed);
      setOpen(true);
    }

    // Both ways out can apply the draft; only 'confirm' insists on a choice in a required row, so
    // a tap outside can apply an empty one.
    function close(way: CloseWay) {
      const outcome = closeChoice(way, draft, {
        openedWith: confirmed,
        values,
        isRequired: requiredField,
        fields,
      });
      // Returning here leaves the sheet open and the draft as it was, ready for another tap.
      if (outcome.kind === 'askToChoose') {
        showAlert(`Please select ${label ?? ''}.`, undefined, [{ text: 'Confirm' }]);
        return;
      }
      setOpen(false);
      if (outcome.kind === 'apply') {
        // The row takes the draft even when `onChange` stays silent, as when the user returns to
        // the choice given in `values` after confirming another.
        setConfirmed(draft);
        if (outcome.shouldNotify) onChange?.(draft);
      }
    }

    function cancel() {
      // Drops the taps made since opening; `confirmed` is left untouched and `onChange` is not
      // called.
      setDraft(confirmed);
      setOpen(false);
    }

    // Joined without a space; an empty result makes the row fall back to the placeholder and its
    // colour.
    const shown = confirmed.map((o) => labelOf(o, fields)).join(',');

    return (
      <View style={style}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!editable}
          onPress={open}
          style={rowStyles.row}
        >
          <View style={{ width: labelWidth }}>
            <RowLabel label={label} isRequired={requiredField} style={styles.label} />
          </View>
          <View style={rowStyles.right}>
            <Text
              style={[styles.shown, (!shown || !editable) && styles.placeholder]}
              numberOfLines={2}
            >
              {shown || placeholder}
            </Text>
            <Icon name="chevron-forward" size={16} color={colors.textHint} />
          </View>
        </Pressable>
        <Modal
          transparent
          visible={isOpen}
          animationType="slide"
          onRequestClose={cancel}
          aria-label={title}
        >
          <Backdrop style={styles.dim} onPress={() => close('outside')} />
          <View style={[styles.sheet, { height: height * 0.75, paddingBottom: bottom }]}>
            <View style={styles.top}>
              <Pressable accessibilityRole="button" hitSlop={10} onPress={cancel}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Pressable accessibilityRole="button" hitSlop={10} onPress={() => close('confirm')}>
                <Text style={styles.confirm}>Confirm</Text>
              </Pressable>
            </View>
            <ScrollView>
              {data.map((option, index) => {
                // Read from the draft, so ticks move before anything is confirmed.
                const isOptionChosen = isChosen(draft, option, fields);
                return (
                  <Pressable
                    key={index}
                    accessibilityRole={multiple ? 'checkbox' : 'radio'}
                    accessibilityState={{ checked: isOptionChosen }}
                    aria-checked={isOptionChosen}
                    style={styles.option}
                    onPress={() => setDraft(tapChoice(data, draft, option, multiple, fields))}
                    {...spaceKeyProps(() =>
                      setDraft(tapChoice(data, draft, option, multiple, fields)),
                    )}
                  >
                    <Text style={styles.optionText}>{labelOf(option, fields)}</Text>
                    {isOptionChosen ? (
                      <Icon name="checkmark" size={18} color={colors.success} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Modal>
      </View>
    );
  },
);

/**
 * The sheet takes three quarters of the window height, 600 of 800, and `dim` fills the rest with
 * its `flex: 1`, leaving that strip to tap for closing.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, color: colors.text },
  shown: { flexShrink: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginRight: 4 },
  placeholder: { color: PLACEHOLDER },
  dim: { flex: 1, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.card },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  cancel: { fontSize: 15, color: colors.textHint },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  confirm: { fontSize: 15, color: colors.danger },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  optionText: { fontSize: 14, color: colors.text },
});
