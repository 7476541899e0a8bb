/*
 * Draws a text field bound to a controller: the Cupertino field on iOS, otherwise a Material box
 * made here from a row with optional icons, a TextInput and an error line. Typed text goes to the
 * form field first and then to the caller, while text set on the controller by code comes back
 * into the input as the field's value. The outline is chosen anew at each render from the enabled
 * flag, the focus and the validation error, in which the error decides the colour last.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { argb } from '../../theme/colors';
import { paddingOf, type CornerRadii, type EdgeInsets } from '../EdgeInsets';
import { PlatformWidget } from '../PlatformWidget';
import { CupertinoTextFormField, useFormFieldWithController } from './CupertinoTextFormField';
import { borderStyle, type InputBorder } from './InputBorder';
import type { TextEditingController } from './TextEditingController';

export interface PlatformTextFormFieldProps {
  /**
   * Owned by the caller and best kept across renders, since it holds the text; a controller
   * created anew in each render would bring its own initial text.
   */
  controller: TextEditingController;
  hintText?: string | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  enabledBorder?: InputBorder | null;
  disabledBorder?: InputBorder | null;
  focusedBorder?: InputBorder | null;
  paddingAndroid?: EdgeInsets | null;
  paddingIos?: EdgeInsets | null;
  errorBorderColor?: string;
  /**
   * The default Material outline uses it only when it is a single number; radii given per corner
   * fall back to 8 there.
   */
  borderRadius?: CornerRadii;
  /** The line colour of the default outline. */
  outlineBackgroundColor?: string;
  decoration?: ViewStyle | null;
  hintStyle?: TextStyle | null;
  style?: TextStyle | null;
  keyboardType?: KeyboardTypeOptions | null;
  autofocus?: boolean;
  /**
   * Only false disables the Material field; null and undefined leave it editable.
   */
  enabled?: boolean | null;
  obscureText?: boolean;
  /**
   * Left out it means one line, whereas null means several lines without a set number.
   */
  maxLines?: number | null;
  onTap?: (() => void) | null;
  onChanged?: ((text: string) => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  validator?: ((text: string) => string | null | undefined) | null;
  textInputAction?: ReturnKeyTypeOptions | null;
  testID?: string;
  /** The name screen readers give the field; the hint when none. */
  accessibilityLabel?: string;
  /** The most characters the field takes (a longer paste is cut). */
  maxLength?: number;
  /** The text input itself, for moving the focus to it. */
  inputRef?: Ref<TextInput>;
  /** Told when the field takes and loses the input focus. */
  onFocusChange?: ((focused: boolean) => void) | null;
}

const DEFAULT_PADDING: EdgeInsets = { left: 8, right: 8, top: 0, bottom: 0 };
/** The toolkit's error colour, in which the Material field draws its outline and text on error. */
export const MATERIAL_ERROR = argb(0xffd32f2f);

/** The adaptive text field of every form. */
export function PlatformTextFormField(props: PlatformTextFormFieldProps) {
  // The adjusted values come after the spread so that they win over the raw props. A null padding
  // becomes the default, but maxLines is compared with undefined alone, because replacing null as
  // well would turn a field without a line limit into a single-line one.
  return (
    <PlatformWidget
      createIosWidget={() => (
        <CupertinoTextFormField
          {...props}
          paddingIos={props.paddingIos ?? DEFAULT_PADDING}
          maxLines={props.maxLines === undefined ? 1 : props.maxLines}
          readOnly={false}
        />
      )}
      createAndroidWidget={() => <MaterialTextFormField {...props} />}
    />
  );
}

function MaterialTextFormField({
  controller,
  hintText,
  prefixIcon,
  suffixIcon,
  enabledBorder,
  disabledBorder,
  focusedBorder,
  paddingAndroid,
  borderRadius = 8,
  outlineBackgroundColor = argb(0xffffffff),
  hintStyle,
  style,
  keyboardType,
  autofocus = false,
  enabled,
  obscureText = false,
  maxLines = 1,
  onTap,
  onChanged,
  onSubmitted,
  validator,
  textInputAction,
  testID = 'material-text-field',
  accessibilityLabel,
  maxLength,
  inputRef,
  onFocusChange,
}: PlatformTextFormFieldProps) {
  // Kept only to choose the outline; the focus itself belongs to the TextInput.
  const [focused, setFocused] = useState(false);
  const field = useFormFieldWithController(controller, validator);
  // Stands in for whichever of the three borders the caller left out, so without any of them the
  // box looks the same enabled, focused and disabled.
  const outline: InputBorder = {
    color: outlineBackgroundColor,
    width: 1,
    radius: typeof borderRadius === 'number' ? borderRadius : 8,
  };
  const disabled = enabled === false;
  // Disabled is asked before focused, so a field disabled while it still has the focus takes the
  // disabled look.
  const border = disabled
    ? (disabledBorder ?? outline)
    : focused
      ? (focusedBorder ?? outline)
      : (enabledBorder ?? outline);
  // Only the colour changes on error: a focused border of width 2 and radius 12 stays 2 and 12,
  // and the box keeps its size.
  const shown = field.errorText != null ? { ...border, color: MATERIAL_ERROR } : border;
  return (
    <View>
      <View
        testID={`${testID}:box`}
        style={[{ flexDirection: 'row', alignItems: 'center' }, borderStyle(shown)]}
      >
        {prefixIcon != null ? <View style={{ paddingHorizontal: 12 }}>{prefixIcon}</View> : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hintText ?? undefined}
          maxLength={maxLength}
          value={field.value}
          onChangeText={(text) => {
            // The form field takes the text before the caller hears of it, so whatever onChanged
            // sets off runs after the field's own update.
            field.didChange(text);
            onChanged?.(text);
          }}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          onPressIn={() => onTap?.()}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            // Both handlers must keep the flag and the caller's callback paired; a missed blur
            // would leave the focused outline on.
            setFocused(false);
            onFocusChange?.(false);
          }}
          editable={!disabled}
          placeholder={hintText ?? undefined}
          placeholderTextColor={hintStyle?.color as string | undefined}
          style={[{ flex: 1, minHeight: 48 }, paddingOf(paddingAndroid ?? DEFAULT_PADDING), style]}
          keyboardType={keyboardType ?? undefined}
          autoFocus={autofocus}
          secureTextEntry={obscureText}
          multiline={maxLines !== 1}
          numberOfLines={maxLines ?? undefined}
          returnKeyType={textInputAction ?? undefined}
        />
        {suffixIcon != null ? <View style={{ paddingHorizontal: 12 }}>{suffixIcon}</View> : null}
      </View>
      {field.errorText != null ? (
        <Text
          testID={`${testID}:error`}
          style={{ color: MATERIAL_ERROR, fontSize: 12, marginTop: 8, marginHorizontal: 12 }}
        >
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}
