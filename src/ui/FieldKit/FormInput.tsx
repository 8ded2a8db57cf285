import { Icon } from '@/ui/Icon';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { colors } from '@/theme';
import { useEnterKey, useFormField, useReservedErrorLine, type FieldHandle } from '@/ui/form';
import { noFocusRing } from '@/ui/noFocusRing';
import { displayText, shouldTakeValue } from './inputText';

export type FormInputHandle = FieldHandle & {
  value(): string;
  clearInput(): void;
  secureTextEntry(isSecure: boolean): void;
  focus(): void;
  blur(): void;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FormInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'secureTextEntry'
> & {
  value?: string;
  /** With a label the box gets a floating label; without, it is a plain underlined box. */
  label?: string;
  placeholder?: string;
  secure?: boolean;
  leftView?: ReactNode;
  /** Unscaled units the text and label keep free for `leftView`. */
  leftPadding?: number;
  rightView?: ReactNode;
  iconStyle?: { right?: number; top?: number };
  onChangeTextInput?: (text: string) => void;
  /** The clear icon was used (not a text typed down to nothing). */
  onClear?: () => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  fieldKey?: string;
};

const CLEAR_ROOM = 30;

// A mouse press elsewhere takes the focus from the box, and the clear icon with it, before the tap ends.
const KEEP_FOCUS_ON_WEB =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** The stacked text field; its error shows under its own underline. */
export const FormInput = forwardRef<FormInputHandle, FormInputProps>(function FormInput(
  {
    value,
    label,
    placeholder,
    secure = false,
    leftView,
    leftPadding = 0,
    rightView,
    iconStyle,
    onChangeTextInput,
    onClear,
    onFocus,
    onBlur,
    fieldKey,
    style,
    ...boxProps
  },
  ref,
) {
  const box = useRef<TextInput>(null);
  const [text, setText] = useState(value ?? '');
  const [message, setMessage] = useState<string | null>(null);
  const [isMasked, setMasked] = useState(secure);
  const [isFocused, setFocused] = useState(false);

  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    if (shouldTakeValue(value, text)) setText(value);
  }

  function changeText(next: string) {
    setText(next);
    onChangeTextInput?.(next);
  }

  const handle: FormInputHandle = {
    value: () => text,
    showError: setMessage,
    hideError: () => setMessage(null),
    clearInput: () => changeText(''),
    secureTextEntry: setMasked,
    focus: () => box.current?.focus(),
    blur: () => box.current?.blur(),
  };
  useImperativeHandle(ref, () => handle);
  const notifyFormOfBlur = useFormField(fieldKey, handle);
  const isErrorLineReserved = useReservedErrorLine();
  const enterKey = useEnterKey(fieldKey);

  function focusBox(event: FocusEvent) {
    setFocused(true);
    onFocus?.(event);
  }

  function blurBox(event: BlurEvent) {
    setFocused(false);
    onBlur?.(event);
    notifyFormOfBlur();
  }

  const hasLabel = !!label;
  const isFloating = isFocused || text !== '';
  const isLeftOverlaid = !!leftView && leftPadding > 0;
  const iconRight = iconStyle?.right ?? 0;
  const iconTop = iconStyle?.top ?? (hasLabel ? 37 : 16);
  const paddingLeft = isLeftOverlaid ? leftPadding : 0;

  return (
    <View>
      <View style={[styles.row, { borderBottomColor: isFocused ? colors.info : colors.divider }]}>
        {leftView ? (
          <View style={isLeftOverlaid ? styles.leftOverlay : styles.leftInline}>{leftView}</View>
        ) : null}
        <View style={[styles.boxWrap, hasLabel && styles.labelledWrap]}>
          {hasLabel ? (
            <Text
              pointerEvents="none"
              style={[
                styles.label,
                { left: paddingLeft },
                isFloating ? styles.labelFloating : styles.labelResting,
                isFocused && styles.labelFocused,
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={box}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            placeholderTextColor={colors.textFaint}
            // The floating label names the box; the placeholder alone would be gone once typed over.
            accessibilityLabel={label}
            {...enterKey}
            {...boxProps}
            placeholder={hasLabel && !isFloating ? undefined : placeholder}
            secureTextEntry={isMasked}
            contextMenuHidden={isMasked || boxProps.contextMenuHidden}
            // A password must reach the server with the spaces the user typed, not U+00A0.
            value={secure ? text : displayText(text)}
            onChangeText={changeText}
            onFocus={focusBox}
            onBlur={blurBox}
            style={[
              styles.box,
              { paddingLeft, paddingRight: iconRight + (rightView ? CLEAR_ROOM : 24) },
              style,
            ]}
          />
          {isFocused ? (
            <View {...KEEP_FOCUS_ON_WEB} style={[styles.clear, { right: iconRight, top: iconTop }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除"
                // Not a Tab stop: it leaves with the box's focus, and Tab would drop the focus with it.
                tabIndex={-1}
                hitSlop={8}
                onPress={() => {
                  changeText('');
                  onClear?.();
                }}
              >
                <Icon name="close-circle" size={20} color={colors.iconFaint} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {rightView}
      </View>
      {message || isErrorLineReserved ? (
        <Text
          accessibilityRole={message ? 'alert' : undefined}
          numberOfLines={2}
          style={[styles.error, styles.errorLine]}
        >
          {message ?? ''}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  leftInline: { marginRight: 8 },
  leftOverlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  boxWrap: { flex: 1, height: 52, justifyContent: 'center' },
  labelledWrap: { height: 70, paddingTop: 24 },
  box: { height: 46, fontSize: 14, color: colors.text, paddingVertical: 0, ...noFocusRing },
  label: { position: 'absolute' },
  labelResting: { top: 37, fontSize: 14, color: colors.textFaint },
  labelFloating: { top: 6, fontSize: 12, color: colors.textFaint },
  labelFocused: { color: colors.info },
  clear: { position: 'absolute' },
  error: { color: colors.danger, fontSize: 12, lineHeight: 18, marginTop: 4 },
  errorLine: { minHeight: 18 },
});
