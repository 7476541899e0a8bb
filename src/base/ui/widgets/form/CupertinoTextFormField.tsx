/*
 * Draws a text input in a row with optional icons and a clear button, and below it the error of
 * the last validation. The text lives in the caller's controller; `useFormFieldWithController`
 * turns it into a value and registers that value with the enclosing form. Typing goes to the
 * caller's `onChanged`, then to the controller hook, then to the form, which may validate again at
 * once. An error text coming back swaps the frame and adds the message.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { argb } from '../../theme/colors';
import { paddingOf, type EdgeInsets } from '../EdgeInsets';
import { SpokenLabels } from '../Accessibility';
import { GlyphView, IconGlyph } from '../IconGlyph';
import { useFormField } from './Form';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface CupertinoTextFormFieldProps {
  controller: TextEditingController;
  /**
   * Only false blocks editing; null and undefined leave the field editable.
   */
  enabled?: boolean | null;
  hintText?: string | null;
  hintStyle?: TextStyle | null;
  paddingIos: EdgeInsets;
  style?: TextStyle | null;
  /**
   * Takes the place of the clear button, which is drawn only when there is no suffix.
   */
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /** The box of the field while it shows no error; none means no frame and no background. */
  decoration?: ViewStyle | null;
  /** Whether text can be selected, copied and pasted. */
  enable?: boolean;
  /**
   * Colours the frame only; the message below stays `ERROR_RED`.
   */
  errorBorderColor?: string | null;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions | null;
  /**
   * Anything but 1 makes the input multiline, including the default null, which sets no line
   * count.
   */
  maxLines?: number | null;
  /**
   * React Native does not mask a multiline input, so this needs `maxLines` set to 1.
   */
  obscureText?: boolean;
  readOnly?: boolean;
  /**
   * Called for typed changes. The clear button goes to the controller and does not call it.
   */
  onChanged?: ((text: string) => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  onTap?: (() => void) | null;
  textInputAction?: ReturnKeyTypeOptions | null;
  /**
   * Null or undefined accepts the text. An empty string still counts as an error and shows the
   * frame with an empty message.
   */
  validator?: ((text: string) => string | null | undefined) | null;
  testID?: string;
  /** The name screen readers give the field; the hint when none. */
  accessibilityLabel?: string;
  /** The most characters the field takes. */
  maxLength?: number;
  /** The text input itself, for moving the focus to it. */
  inputRef?: Ref<TextInput>;
  /** Told when the field takes and loses the input focus. */
  onFocusChange?: ((focused: boolean) => void) | null;
}

export const ERROR_RED = argb(0xffff0000);

/** The kit's iOS text field that takes part in a form: a red frame and a small red text on error. */
export function CupertinoTextFormField({
  controller,
  enabled,
  hintText,
  hintStyle,
  paddingIos,
  style,
  suffixIcon,
  prefixIcon,
  decoration,
  enable = true,
  errorBorderColor,
  autofocus = false,
  keyboardType,
  maxLines = null,
  obscureText = false,
  readOnly = false,
  onChanged,
  onSubmitted,
  onTap,
  textInputAction,
  validator,
  testID = 'cupertino-text-field',
  accessibilityLabel,
  maxLength,
  inputRef,
  onFocusChange,
}: CupertinoTextFormFieldProps) {
  const form = useFormFieldWithController(controller, validator);
  const { value, errorText } = form;
  // Replaces `decoration` during an error instead of being merged with it, so the decoration's
  // background and radius are gone until the error clears.
  const errorFrame: ViewStyle = {
    borderWidth: 1,
    borderColor: errorBorderColor ?? ERROR_RED,
    borderRadius: 4,
  };
  const showClear = suffixIcon == null && value.length > 0;
  return (
    <View style={{ alignItems: 'stretch' }}>
      <View
        testID={`${testID}:box`}
        style={[{ flexDirection: 'row', alignItems: 'center' }, errorText != null ? errorFrame : decoration]}
      >
        {prefixIcon != null ? <View style={{ marginLeft: 16 }}>{prefixIcon}</View> : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hintText ?? undefined}
          maxLength={maxLength}
          value={value}
          onChangeText={(text) => {
            // The caller hears of the new text first, before the controller hook and the form's
            // own change callback.
            onChanged?.(text);
            form.didChange(text);
          }}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          onPressIn={() => onTap?.()}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          editable={enabled !== false && !readOnly}
          placeholder={hintText ?? undefined}
          placeholderTextColor={hintStyle?.color as string | undefined}
          style={[
            { flex: 1, textAlign: 'left' },
            paddingOf(paddingIos),
            style,
            value.length === 0 ? hintStyle : null,
          ]}
          returnKeyType={textInputAction ?? undefined}
          autoCapitalize="sentences"
          autoFocus={autofocus}
          secureTextEntry={obscureText}
          autoCorrect
          multiline={maxLines !== 1}
          numberOfLines={maxLines ?? undefined}
          keyboardType={keyboardType ?? 'default'}
          contextMenuHidden={!enable}
          selectTextOnFocus={false}
          cursorColor={undefined}
        />
        {showClear ? (
          <Pressable
            testID={`${testID}:clear`}
            accessibilityRole="button"
            accessibilityLabel={SpokenLabels.clearText()}
            onPress={() => controller.clear()}
            style={{ paddingHorizontal: 6 }}
          >
            <GlyphView glyph={IconGlyph.ios('close-circle')} size={18} color={argb(0xffc7c7cc)} />
          </Pressable>
        ) : null}
        {suffixIcon != null ? <View style={{ marginRight: 16 }}>{suffixIcon}</View> : null}
      </View>
      {errorText != null ? (
        <Text
          testID={`${testID}:error`}
          style={{ color: ERROR_RED, fontSize: 10, marginLeft: 8, marginTop: 8 }}
        >
          {errorText}
        </Text>
      ) : (
        <View />
      )}
    </View>
  );
}

/** The controller's text as the field's value, registered with the enclosing form. */
export function useFormFieldWithController(
  controller: TextEditingController,
  validator?: ((text: string) => string | null | undefined) | null,
) {
  // The two hooks need each other: the form field needs the value from `useControllerText`, whose
  // callback needs the form field. This variable breaks the circle. The callback reads it when
  // called, not when created, so it reaches the function assigned two steps later.
  let changed: (text: string) => void = () => undefined;
  const { value, didChange: setValue } = useControllerText(controller, (text) => changed(text));
  // Without an enclosing form nothing registers, the validator does not run and `errorText` stays
  // null.
  const field = useFormField(value, validator);
  changed = field.didChange;
  return {
    value,
    errorText: field.errorText,
    // The text is passed on explicitly because the value of this render is still the old one.
    // After typing "a" into an empty field, an autovalidating form must check "a" and not the
    // empty text.
    didChange: (text: string) => {
      setValue(text);
      field.didChange(text);
    },
  };
}
