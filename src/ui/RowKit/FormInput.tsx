import { Icon } from '@/ui/Icon';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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

import { FormError, useEnterKey, useFormField, type FieldHandle } from '@/ui/form';
import { RowLabel } from './RowLabel';
import { keptRowText, shownRowText, type RowTextKind } from './rowText';
import { PLACEHOLDER, rowStyles } from './rowStyles';
import { noFocusRing } from '@/ui/noFocusRing';
import { colors } from '@/theme';

export type RowInputHandle = FieldHandle & {
  /** The text; null after `clear()`. */
  value(): string | null;
  clear(): void;
};

type OwnProps = {
  /** Key under which a surrounding form collects this field. */
  fieldKey?: string;
  label?: string;
  labelWidth?: number;
  requiredField?: boolean;
  value?: string | null;
  /** Every new `value` replaces the text, an absent one by empty text. */
  willRefresh?: boolean;
  placeholder?: string;
  editable?: boolean;
  secure?: boolean;
  /** Digits only, without leading zeros; the row also keeps and reports that text. */
  onlyNum?: boolean;
  /**
   * A number that must arrive as typed, which the digits-only mode would corrupt: a telephone
   * keeps its leading zeros, an identity number its final "X". Kept and reported like `onlyNum`.
   */
  textKind?: 'telephone' | 'identityNumber';
  onChangeTextInput?: (text: string) => void;
  onChange?: (text: string) => void;
  onClear?: () => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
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

export type RowInputProps = OwnProps & Omit<TextInputProps, keyof OwnProps | 'onChangeText'>;

/** A text row: label on the left, right-aligned box on the right. */
export const FormInput = forwardRef<RowInputHandle, RowInputProps>(function FormInput(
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
    ...boxProps
  },
  ref,
) {
  const kind: RowTextKind = textKind ?? (onlyNum ? 'number' : 'text');
  const keep = (text: string) => keptRowText(text, kind);
  const [text, setText] = useState<string | null>(() => keep(value || ''));
  const [seenValue, setSeenValue] = useState(value);
  const [message, setMessage] = useState<string | null>(null);
  const [isFocused, setFocused] = useState(false);
  const box = useRef<TextInput>(null);
  // A tap on the clear icon clears at press-in, before the box's blur can remove the icon.
  const isClearedAtPressIn = useRef(false);

  if (seenValue !== value) {
    setSeenValue(value);
    if (willRefresh) setText(keep(value ?? ''));
    else if (value && keep(value) !== text) setText(keep(value));
  }

  const handle: RowInputHandle = {
    value: () => text,
    clear() {
      setText(null);
      onClear?.();
    },
    showError: setMessage,
    hideError: () => setMessage(null),
    focus: () => box.current?.focus(),
  };
  useImperativeHandle(ref, () => handle);
  const notifyBlur = useFormField(fieldKey, handle);
  const enterKey = useEnterKey(fieldKey);

  function changeText(reported: string) {
    const kept = keep(reported);
    setText(kept);
    onChangeTextInput?.(kept);
    onChange?.(kept);
  }

  const hasClearIcon = isFocused && editable;

  return (
    <View style={frame}>
      <View style={[rowStyles.row, message !== null && rowStyles.rowError, wrapStyle]}>
        <View style={{ width: labelWidth }}>
          <RowLabel label={label} isRequired={requiredField} style={[styles.label, labelStyle]} />
        </View>
        <View style={[rowStyles.right, rightStyle]}>
          {middleView}
          <TextInput
            ref={box}
            keyboardType={KEYBOARDS[kind]}
            {...boxProps}
            // A password must reach the server with the spaces the user typed, not U+00A0.
            value={secure ? (text ?? '') : shownRowText(text, kind)}
            onChangeText={changeText}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER}
            editable={editable}
            secureTextEntry={secure}
            contextMenuHidden={secure}
            // The web's text area neither grows with its text nor centres it, so it stays one line there.
            multiline={!secure && Platform.OS !== 'web'}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            {...enterKey}
            autoCapitalize={kind === 'identityNumber' ? 'characters' : 'none'}
            accessibilityLabel={boxProps.accessibilityLabel ?? label}
            onFocus={(event) => {
              isClearedAtPressIn.current = false;
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
              notifyBlur();
            }}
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
                handle.clear();
              }}
              // Screen readers activate without a press-in.
              onPress={() => {
                if (!isClearedAtPressIn.current) handle.clear();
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
});

// Phone number pads have no "X", so an identity number gets the full keyboard.
const KEYBOARDS: Record<RowTextKind, TextInputProps['keyboardType']> = {
  text: undefined,
  number: undefined,
  telephone: 'number-pad',
  identityNumber: 'default',
};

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
