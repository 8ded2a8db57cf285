import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { forwardRef, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormError, useTextField, type TextFieldHandle, type TextFieldInputs } from '@/ui/form';
import { RowLabel } from './RowLabel';
import { PLACEHOLDER, rowStyles } from './rowStyles';
import { noFocusRing } from '@/ui/noFocusRing';
import { colors } from '@/theme';

/** The handle of both kits' text fields. */
export type RowInputHandle = TextFieldHandle;

type OwnProps = Omit<TextFieldInputs, 'textKind'> & {
  label?: string;
  labelWidth?: number;
  requiredField?: boolean;
  placeholder?: string;
  editable?: boolean;
  /** Digits only, without leading zeros; the row also keeps and reports that text. */
  onlyNum?: boolean;
  /**
   * A number that must arrive as typed, which the digits-only mode would corrupt: a telephone
   * keeps its leading zeros, an identity number its final "X"; an amount its point.
   */
  textKind?: 'telephone' | 'identityNumber' | 'amount';
  tip?: string;
  middleView?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** The row (label and box). */
  wrapStyle?: StyleProp<ViewStyle>;
  /** The text box. */
  style?: StyleProp<TextStyle>;
  /** Everything: the row, its tip and its error line. */
  frame?: StyleProp<ViewStyle>;
  /** The part right of the label. */
  rightStyle?: StyleProp<ViewStyle>;
};

export type RowInputProps = OwnProps &
  Omit<TextInputProps, keyof OwnProps | 'onChangeText' | 'secureTextEntry'>;

/** The row look of the text field: label on the left, right-aligned box on the right. */
export const RowInput = observer(
  forwardRef<RowInputHandle, RowInputProps>(function RowInput(
    {
      fieldKey,
      label,
      labelWidth = 135,
      requiredField = false,
      value,
      willRefresh = false,
      placeholder,
      editable = true,
      secure = false,
      onlyNum = false,
      textKind,
      onChangeTextInput,
      onChange,
      onClear,
      onFocus,
      onBlur,
      tip,
      middleView,
      labelStyle,
      wrapStyle,
      style,
      frame,
      rightStyle,
      ...inputProps
    },
    ref,
  ) {
    const field = useTextField(
      {
        fieldKey,
        value,
        willRefresh,
        textKind: textKind ?? (onlyNum ? 'number' : 'text'),
        secure,
        onChangeTextInput,
        onChange,
        onClear,
        onFocus: (event) => {
          isClearedAtPressIn.current = false;
          onFocus?.(event);
        },
        onBlur,
      },
      ref,
      { clearedText: null },
    );
    // A tap on the clear icon clears at press-in, before the box's blur can remove the icon.
    const isClearedAtPressIn = useRef(false);
    const { message } = field;
    const hasClearIcon = field.isFocused && editable;

    return (
      <View style={frame}>
        <View style={[rowStyles.row, message !== null && rowStyles.rowError, wrapStyle]}>
          <View style={{ width: labelWidth }}>
            <RowLabel label={label} isRequired={requiredField} style={[styles.label, labelStyle]} />
          </View>
          <View style={[rowStyles.right, rightStyle]}>
            {middleView}
            <TextInput
              {...field.boxDefaults}
              {...inputProps}
              {...field.boxProps}
              placeholder={placeholder}
              placeholderTextColor={PLACEHOLDER}
              editable={editable}
              contextMenuHidden={field.isMasked}
              // The web's text area neither grows with its text nor centres it, so it stays one line there.
              multiline={!secure && Platform.OS !== 'web'}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              {...field.enterKey}
              accessibilityLabel={inputProps.accessibilityLabel ?? label}
              style={[styles.box, hasClearIcon && styles.boxWithClear, style]}
            />
            {hasClearIcon ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除"
                // Not a Tab stop: it leaves with the box's focus, and Tab would drop the focus with it.
                tabIndex={-1}
                hitSlop={8}
                style={styles.clear}
                {...WEB_PRESS_IN_AT_ONCE}
                onPressIn={() => {
                  isClearedAtPressIn.current = true;
                  field.clear();
                }}
                // Screen readers activate without a press-in.
                onPress={() => {
                  if (!isClearedAtPressIn.current) field.clear();
                  isClearedAtPressIn.current = false;
                }}
              >
                <Icon name="close-circle" size={20} color={colors.iconFaint} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
        <FormError message={message} style={rowStyles.error} />
      </View>
    );
  }),
);

// The web's press-in waits 50 ms by default, long enough for the box's blur to remove the icon.
const WEB_PRESS_IN_AT_ONCE = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

const styles = StyleSheet.create({
  label: { fontSize: 12, color: colors.text },
  box: {
    ...noFocusRing,
    flex: 1,
    maxHeight: 50,
    padding: 0,
    fontSize: 12,
    color: colors.text,
    textAlign: 'right',
    textAlignVertical: 'center',
  },
  boxWithClear: { paddingRight: 25 },
  clear: { position: 'absolute', right: 0 },
  tip: {
    fontSize: 12,
    color: colors.textHint,
    textAlign: 'right',
    marginHorizontal: 15,
    marginTop: 4,
  },
});
