/*
 * Draws a text field over an underline, with an optional floating label, views on either side and
 * a clear icon while the box has the focus. The text, the focus, the masking and the error message
 * come from useTextField; this component turns them into layout and spreads the hook's props over
 * the TextInput. The owner's ref goes to that hook too, so the handle is made there and not here.
 * Being an observer, the field also draws again when a MobX observable read during its render
 * changes.
 */
import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { forwardRef, type ReactNode } from 'react';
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
import { useTextField, type TextFieldHandle, type TextFieldInputs } from '@/ui/form';
import { noFocusRing } from '@/ui/noFocusRing';

/** The handle of both kits' text fields. */
export type FormInputHandle = TextFieldHandle;

/**
 * The omitted TextInput props are those the field handles itself, so a caller cannot pass them
 * along with the rest. Whatever else a TextInput takes still reaches the box through `inputProps`.
 */
export type FormInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onFocus' | 'onBlur' | 'secureTextEntry'
> &
  Omit<TextFieldInputs, 'willRefresh'> & {
    /** With a label the box gets a floating label; without, it is a plain underlined box. */
    label?: string;
    /**
     * With a label it appears only while the label floats, as the resting label lies where the
     * placeholder would be.
     */
    placeholder?: string;
    /**
     * Stands in the row before the box, or over the box's left end when `leftPadding` is positive.
     */
    leftView?: ReactNode;
    /** Unscaled units the text and label keep free for `leftView`. */
    leftPadding?: number;
    /**
     * Follows the box in the row, outside its text area.
     */
    rightView?: ReactNode;
    /**
     * Places the clear icon. `right` is also added to the box's right padding, so long text does
     * not run under a shifted icon.
     */
    iconStyle?: { right?: number; top?: number };
  };

/**
 * Right padding of the box when a `rightView` follows; without one it is 24. Both are wider than
 * the 20 unit clear icon. With `iconStyle.right` at 10 the padding is 40, or 34 without a right
 * view.
 */
const CLEAR_ROOM = 30;

// A mouse press elsewhere takes the focus from the box, and the clear icon with it, before the tap ends.
const KEEP_FOCUS_ON_WEB =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** The stacked look of the text field; its error shows under its own underline. */
export const FormInput = observer(
  forwardRef<FormInputHandle, FormInputProps>(function FormInput(
    {
      fieldKey,
      value,
      textKind,
      secure,
      onChangeTextInput,
      onChange,
      onClear,
      onFocus,
      onBlur,
      label,
      placeholder,
      leftView,
      leftPadding = 0,
      rightView,
      iconStyle,
      style,
      ...inputProps
    },
    ref,
  ) {
    const field = useTextField(
      { fieldKey, value, textKind, secure, onChangeTextInput, onChange, onClear, onFocus, onBlur },
      ref,
      { clearedText: '' },
    );
    const { text, message, isMasked, isFocused } = field;

    const hasLabel = !!label;
    // A missing text counts as empty. An empty box without focus has its label at top 37 in size
    // 14; focus or a first character moves it to top 6 in size 12.
    const isFloating = isFocused || (text ?? '') !== '';
    // Both are needed for the overlay. A `leftView` without padding stays in the flow with a
    // margin of 8, and a padding without a `leftView` is ignored, so text and label start at 0.
    const isLeftOverlaid = !!leftView && leftPadding > 0;
    const iconRight = iconStyle?.right ?? 0;
    // Centres the 20 unit icon on the box: 37 + 10 is 47, the middle of a 46 high box starting at
    // 24; unlabelled, 16 + 10 is 26, half of the 52 high wrap.
    const iconTop = iconStyle?.top ?? (hasLabel ? 37 : 16);
    const paddingLeft = isLeftOverlaid ? leftPadding : 0;

    // The order of the spreads on the TextInput matters: the caller's `inputProps` may override
    // the defaults and the enter key props, but `boxProps` comes after them, so the hook's own
    // props win.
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
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              placeholderTextColor={colors.textFaint}
              // The floating label names the box; the placeholder alone would be gone once typed over.
              accessibilityLabel={label}
              {...field.boxDefaults}
              {...field.enterKey}
              {...inputProps}
              {...field.boxProps}
              placeholder={hasLabel && !isFloating ? undefined : placeholder}
              contextMenuHidden={isMasked || inputProps.contextMenuHidden}
              style={[
                styles.box,
                { paddingLeft, paddingRight: iconRight + (rightView ? CLEAR_ROOM : 24) },
                style,
              ]}
            />
            {isFocused ? (
              <View
                {...KEEP_FOCUS_ON_WEB}
                style={[styles.clear, { right: iconRight, top: iconTop }]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清除"
                  // Not a Tab stop: it leaves with the box's focus, and Tab would drop the focus with it.
                  tabIndex={-1}
                  hitSlop={8}
                  onPress={field.clear}
                >
                  <Icon name="close-circle" size={20} color={colors.iconFaint} />
                </Pressable>
              </View>
            ) : null}
          </View>
          {rightView}
        </View>
        {message || field.isErrorLineReserved ? (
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
  }),
);

/**
 * The heights depend on each other: `labelledWrap` is its 24 padding plus the 46 box, 70 in all.
 * Changing one of them also means moving the resting label and the default top of the clear icon.
 */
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
