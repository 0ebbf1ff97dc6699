import { useEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { parseDigits, parseEnglishDigits } from '@/core/utils/digits';
import { VorIcon } from '@/kit/icon/VorIcon';
import { fontFamily, MAX_FONT_MULTIPLIER } from '@/kit/text/typography';

/** How long typing must pause before `onKeyUp` hears of it. */
export const KEY_UP_DELAY_MS = 500;

export interface VorInputProps {
  placeHolder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Maximum number of characters. The prop's spelling is kept as callers use it. */
  maximumLenght?: number;
  numberOfLines?: number;
  editable?: boolean;
  autoFocus?: boolean;
  /** Receives the text with Latin digits on every change, unless `onKeyUp` is given. */
  onChangeText?: (text: string) => void;
  /** Receives the text as typed once typing has paused for 500 ms; `onChangeText` is then unused. */
  onKeyUp?: (text: string) => void;
  /** A change to a value other than null replaces the field's text. */
  injectValue?: string | null;
  /** Glyph of the app's icon font drawn after the field. */
  icon?: string;
  makePlaceHolderCenter?: boolean;
  /** Shows the digits in Persian; what the owner hears is still in Latin digits. */
  persianDigits?: boolean;
  style?: StyleProp<TextStyle>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  ref?: Ref<TextInput>;
}

const doNothing = (): void => undefined;

/** A plain underlined field that keeps its own text and reports it to its owner. */
export function VorInput({
  placeHolder = '',
  placeholderTextColor = Color.dark,
  keyboardType = 'default',
  returnKeyType = 'done',
  maximumLenght = 1000,
  numberOfLines = 1,
  editable = true,
  autoFocus = false,
  onChangeText = doNothing,
  onKeyUp,
  injectValue = null,
  icon,
  makePlaceHolderCenter = false,
  persianDigits = false,
  style,
  onSubmitEditing,
  onFocus,
  onBlur,
  ref,
}: VorInputProps) {
  const { fieldColor } = useDynamicStyles(themed);
  const [text, setText] = useState('');
  const pendingReport = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The report reads the owner's latest callbacks but runs only when the text changes.
  const owner = useRef({ onChangeText, onKeyUp });
  useEffect(() => {
    owner.current = { onChangeText, onKeyUp };
  });

  // A new injected value replaces the text while rendering, before the report below sees it.
  const [injected, setInjected] = useState<string | null>(null);
  if (injectValue !== injected) {
    setInjected(injectValue);
    if (injectValue !== null) setText(injectValue);
  }

  useEffect(() => {
    const { onKeyUp: keyUp, onChangeText: changeText } = owner.current;
    if (keyUp) {
      clearTimeout(pendingReport.current);
      // Not cleared at unmount: a report pending then still reaches the owner.
      pendingReport.current = setTimeout(() => owner.current.onKeyUp?.(text), KEY_UP_DELAY_MS);
    } else {
      changeText(parseEnglishDigits(text));
    }
  }, [text]);

  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        value={persianDigits ? parseDigits(parseEnglishDigits(text)) : text}
        onChangeText={setText}
        placeholder={placeHolder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        maxLength={maximumLenght}
        numberOfLines={numberOfLines}
        editable={editable}
        autoFocus={autoFocus}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
        style={[
          styles.field,
          fieldColor,
          // The placeholder shows on the right; typed text (a phone number) reads from the left.
          text ? styles.alignLeft : styles.alignRight,
          style,
          makePlaceHolderCenter && styles.alignCenter,
        ]}
      />
      {icon ? <VorIcon name={icon} size={20} color={Color.tertiary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { width: '100%', borderBottomWidth: 0.5, fontFamily: fontFamily('Regular') },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  alignCenter: { textAlign: 'center' },
});

const themed = createDynamicStyles({ fieldColor: { color: dv(Color.pureDark, Color.white) } });
