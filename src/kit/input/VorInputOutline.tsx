import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';
import { fontFamily, MAX_FONT_MULTIPLIER } from '@/kit/text/typography';
import { previewText, valueText, type InputValue } from './preview';

/** Height of the outlined box. */
export const INPUT_HEIGHT = 56;
/** Inner padding of the outlined box. */
export const INNER_SPACE = 12;
/** How far the raised label moves down (negative: up). */
export const LABEL_OFFSET = -30;
/** Duration of the label's move, in ms. */
export const ANIMATION_DURATION = 200;

const LABEL_SHIFT_RIGHT = 2;
const LABEL_RAISED_SCALE = 0.9;
/** The pause between blurring and focusing again that brings the keyboard back. */
const REFOCUS_DELAY_MS = 50;
/** The unit of money mode. */
const MONEY_UNIT = 'تومان';

/** What a ref of `VorInputOutline` receives. */
export interface VorInputOutlineHandle {
  blur(): void;
  focus(): void;
  clear(): void;
  /** False when the field is not mounted. */
  isFocused(): boolean;
  setNativeProps(props: object): void;
  /** The component's own blur handling: label and focus state, then the owner's `onBlur`. */
  _onBlur(event?: BlurEvent): void;
}

type PassedOn = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'style'
  | 'onFocus'
  | 'onBlur'
  | 'keyboardType'
  | 'returnKeyType'
  | 'maxLength'
  | 'numberOfLines'
  | 'editable'
>;

export interface VorInputOutlineProps extends PassedOn {
  /** The text shown; a number is shown as its text. */
  value?: InputValue;
  /** Receives each change as typed. */
  onChangeText?: (text: string) => void;
  /** The floating label; no label when empty. */
  placeHolder?: string;
  /** Money mode: the unit inside the box and a comma-grouped Persian-digit preview. */
  price?: boolean;
  /** The preview overlay without money formatting. */
  maskPreview?: boolean;
  /** Shown under the box; when not empty the box is in the error state. */
  error?: string;
  /** The error state without an error line. */
  hasError?: boolean;
  /** The label's background for sheets drawn on the darkest background. */
  isDarkMode?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  numberOfLines?: number;
  editable?: boolean;
  /** Merged over the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the text field's style. */
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event?: BlurEvent) => void;
  ref?: Ref<VorInputOutlineHandle>;
}

const doNothing = (): void => undefined;

/** A controlled field in an outlined box with a floating label, an error state and money mode. */
export function VorInputOutline({
  value,
  onChangeText = doNothing,
  placeHolder = '',
  price = false,
  maskPreview = false,
  error = '',
  hasError = false,
  isDarkMode = false,
  keyboardType = 'default',
  returnKeyType = 'done',
  maxLength = 1000,
  numberOfLines = 1,
  editable = true,
  style,
  inputStyle,
  onFocus,
  onBlur,
  textAlign,
  ref,
  ...rest
}: VorInputOutlineProps) {
  const sheet = useDynamicStyles(themed);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const labelPosition = useSharedValue(0);

  const text = valueText(value);
  const isEmpty = text === '';
  const inError = Boolean(error) || hasError;

  const moveLabel = (to: 0 | 1) => {
    labelPosition.value = withTiming(to, { duration: ANIMATION_DURATION });
  };

  // A value set from outside raises the label without focus; emptying it leaves it raised.
  useEffect(() => {
    if (!isEmpty) labelPosition.value = withTiming(1, { duration: ANIMATION_DURATION });
  }, [isEmpty, labelPosition]);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    moveLabel(1);
    onFocus?.(event);
  };

  const handleBlur = (event?: BlurEvent) => {
    setFocused(false);
    if (isEmpty) moveLabel(0);
    onBlur?.(event);
  };

  useImperativeHandle(ref, () => ({
    blur: () => input.current?.blur(),
    focus: () => input.current?.focus(),
    clear: () => input.current?.clear(),
    isFocused: () => input.current?.isFocused() ?? false,
    setNativeProps: (props: object) => input.current?.setNativeProps(props),
    _onBlur: handleBlur,
  }));

  const labelMotion = useAnimatedStyle(() => ({
    transform: [
      { translateY: labelPosition.value * LABEL_OFFSET },
      { translateX: labelPosition.value * LABEL_SHIFT_RIGHT },
      { scale: 1 - labelPosition.value * (1 - LABEL_RAISED_SCALE) },
    ],
  }));

  // Tapping the preview of a focused field blurs and focuses it again, so the keyboard returns.
  const onPreviewPress = () => {
    const field = input.current;
    if (!field) return;
    if (field.isFocused()) {
      field.blur();
      setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
    } else {
      field.focus();
    }
  };

  const fieldText: StyleProp<TextStyle> = [
    styles.fieldText,
    sheet.fieldColor,
    textAlign ? { textAlign } : null,
    inputStyle,
  ];
  const showPreview = (price || maskPreview) && (!isEmpty || focused);

  let labelColor: string = Color.textGray;
  if (focused) labelColor = Color.primary;
  if (inError) labelColor = Color.red;

  return (
    <View>
      <View
        style={[styles.box, style, focused && styles.focusedBorder, inError && styles.errorBorder]}
      >
        {price && <VorText type="heading4">{MONEY_UNIT}</VorText>}
        {placeHolder ? (
          <View style={styles.labelSlot} pointerEvents="none">
            <Animated.View
              style={[
                styles.label,
                isDarkMode ? sheet.darkLabel : sheet.boxBackground,
                labelMotion,
              ]}
            >
              <Text
                style={[styles.labelText, { color: labelColor }]}
                maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
              >
                {placeHolder}
              </Text>
            </Animated.View>
          </View>
        ) : null}
        <View style={styles.fieldSlot}>
          <TextInput
            // The floating label is drawn apart from the field: name the field by it.
            accessibilityLabel={placeHolder || undefined}
            {...rest}
            ref={input}
            value={text}
            onChangeText={onChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            maxLength={maxLength}
            numberOfLines={numberOfLines}
            editable={editable}
            textAlign={textAlign}
            maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
            style={[styles.field, fieldText]}
          />
          {showPreview && (
            <Pressable style={[styles.preview, sheet.boxBackground]} onPress={onPreviewPress}>
              <Text style={fieldText} maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}>
                {previewText(value, price)}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
      {inError && error ? (
        <VorText type="heading6" align="right" style={styles.error}>
          {error}
        </VorText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: INPUT_HEIGHT,
    padding: INNER_SPACE,
    borderWidth: 1,
    borderColor: Color.lightGray,
    borderRadius: 4,
  },
  focusedBorder: { borderColor: Color.primary },
  errorBorder: { borderColor: Color.red },
  labelSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: INNER_SPACE,
    justifyContent: 'center',
    zIndex: 1,
  },
  label: { paddingHorizontal: 4 },
  labelText: { fontFamily: fontFamily('Regular'), fontSize: 16 },
  fieldSlot: { flex: 1, height: '100%', justifyContent: 'center' },
  field: { height: '100%' },
  fieldText: {
    fontFamily: fontFamily('Regular'),
    fontSize: 16,
    textAlign: 'right',
    padding: 0,
  },
  preview: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  error: { color: Color.red, paddingHorizontal: INNER_SPACE },
});

const themed = createDynamicStyles({
  fieldColor: { color: dv(Color.pureDark, Color.white) },
  boxBackground: { backgroundColor: dv(Color.white, Color.darkModeGray) },
  darkLabel: { backgroundColor: dv(Color.white, Color.pureDark) },
});
