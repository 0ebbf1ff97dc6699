/*
 * Draws choices in rows and keeps the selected one in its own state, starting from the key given
 * at mount. A press or a change of `reset` only sets state; effects then tell the owner, through a
 * ref that holds the latest callbacks. `selectRows` gives the rows with the width of their
 * choices, and `isSelected` matches each choice against the state. The order of the hooks matters,
 * since the ref has to be refreshed before the effects that call through it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { parseDigits } from '@/core/utils/digits';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { VorRadioButton } from './VorRadioButton';
import { isSelected, selectRows, type SelectKey, type VorSelectItem } from './selectRows';

export interface VorSelectProps {
  items?: readonly VorSelectItem[];
  /** Choices per row. */
  chunkNumber?: number;
  /** The choice selected at mount; later changes are ignored. */
  selectedKey?: SelectKey | null;
  /** Called with each truthy key that becomes selected. */
  onChange?: (key: SelectKey) => void;
  /** A change to a truthy value clears the selection. */
  reset?: unknown;
  /**
   * Called after each clearing, even if nothing was selected at the time.
   */
  onReset?: () => void;
  /**
   * When false, the icon, the title and the delete button all go.
   */
  showHeader?: boolean;
  icon?: ReactNode;
  title?: string;
  /**
   * Only reports the press; the select removes nothing itself.
   */
  onDelete?: () => void;
  /**
   * Besides the border, this brings the box its rounded corners, margin and background.
   */
  hasBorder?: boolean;
  hasShadow?: boolean;
  hasBorderSelection?: boolean;
  /**
   * With `textWidth`, divides a choice between its radio mark and its name; the defaults of 20%
   * and 80% fill it, so change the two together.
   */
  selectionWidth?: DimensionValue;
  textWidth?: DimensionValue;
  width?: DimensionValue;
  /** Forces the narrow (truthy) or wide (falsy) width rule of the choices. */
  rowWidth?: unknown;
  /**
   * Applied to each choice and not to the row around it, after the built-in styles, so it can
   * override the computed width or the selection border.
   */
  rowStyle?: StyleProp<ViewStyle>;
}

const doNothing = (): void => undefined;

const colors = {
  box: dv<string>(Color.white, Color.darkModeGray),
  title: dv<string>(Color.pureDark, Color.white),
  chosenName: dv<string>(Color.pureDark, Color.white),
  name: dv<string>(Color.gray, Color.lightGray),
};

const SHADOW: ViewStyle = {
  shadowColor: Color.gray,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
};

/** A box of radio choices in rows, with a header and a delete button. */
export function VorSelect({
  items = [],
  chunkNumber = 2,
  selectedKey = null,
  onChange = doNothing,
  reset,
  onReset = doNothing,
  showHeader = true,
  icon,
  title,
  onDelete = doNothing,
  hasBorder = true,
  hasShadow = true,
  hasBorderSelection = true,
  selectionWidth = '20%',
  textWidth = '80%',
  width = '90%',
  rowWidth = null,
  rowStyle = {},
}: VorSelectProps) {
  const palette = useDynamicValue(colors);
  // May hold an id instead of a key, since the given value is stored as it is. With key 'x' and id
  // 7, a given 7 draws the choice as chosen; pressing that choice then stores 'x', which counts as
  // a change and is reported.
  const [selected, setSelected] = useState<SelectKey | null>(selectedKey);

  // Keeps the callbacks out of the dependencies of the effects below. Otherwise an owner that
  // passes a new function on each render would get the same selection reported again every time.
  const callbacks = useRef({ onChange, onReset });
  // Effects of a component run in the order they are written, so this one must stay first: a
  // render that brings both a new callback and a clearing then calls the new callback.
  useEffect(() => {
    callbacks.current = { onChange, onReset };
  }, [onChange, onReset]);

  // Runs after the mount as well, so a key given at the start is reported. The truthiness test
  // keeps a clearing silent, and with it a key of 0 or an empty string.
  useEffect(() => {
    if (selected) callbacks.current.onChange(selected);
  }, [selected]);

  // A change of `reset` to a truthy value clears the selection while drawing; the owner hears of
  // it once the clearing is shown.
  const [seenReset, setSeenReset] = useState(reset);
  // A count and not a flag, because each clearing must be a new value for the effect below to run.
  // Going from false to true, to false and to 1 takes it to 1 and then 2, even if the selection
  // was null already.
  const [clearings, setClearings] = useState(0);
  // Setting state while rendering makes React render again at once, before the old selection is
  // shown. `seenReset` must take the new value here, or the condition would stay true and the
  // rendering would never settle. The comparison is by identity, so an object created anew on each
  // render of the owner would clear the selection each time.
  if (reset !== seenReset) {
    setSeenReset(reset);
    // A change to a falsy value is only remembered, which lets the next truthy one count as a
    // change.
    if (reset) {
      setSelected(null);
      setClearings((count) => count + 1);
    }
  }
  useEffect(() => {
    // The count is 0 at mount, so mounting calls nothing, even with a truthy `reset`.
    if (clearings > 0) callbacks.current.onReset();
  }, [clearings]);

  return (
    <View
      style={[
        { width, alignSelf: 'center' },
        hasBorder && {
          borderWidth: 1,
          borderColor: Color.lightestGray,
          borderRadius: 10,
          margin: 10,
          backgroundColor: palette.box,
        },
        hasShadow && SHADOW,
      ]}
    >
      {showHeader ? (
        <View style={{ flexDirection: 'row-reverse', alignItems: 'center', padding: 5 }}>
          <View style={{ width: '10%', alignItems: 'center' }}>{icon}</View>
          <View style={{ width: '80%', alignItems: 'flex-end' }}>
            <VorText type="heading4" style={{ fontSize: 15, color: palette.title }}>
              {title}
            </VorText>
          </View>
          <View style={{ width: '10%', alignItems: 'center' }}>
            <VorTouch
              type="opacity"
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="delete"
              style={{ padding: 4, borderRadius: 8, backgroundColor: Color.lightBack }}
            >
              <VorIcon name="trash" size={22} color={Color.powerRed} />
            </VorTouch>
          </View>
        </View>
      ) : null}
      {selectRows(items, chunkNumber, rowWidth).map(({ row, width: choiceWidth }, r) => (
        <View key={r} style={{ flexDirection: 'row-reverse', justifyContent: 'center' }}>
          {row.map((item) => {
            // Compares with the state and not with `selectedKey`, so a press shows at once without
            // the owner's help.
            const chosen = isSelected(item, selected);
            return (
              <VorTouch
                key={String(item.key)}
                type="opacity"
                onPress={() => setSelected(item.key)}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[
                  { width: choiceWidth, height: 40, borderRadius: 10, margin: 5 },
                  { flexDirection: 'row-reverse', alignItems: 'center' },
                  hasBorderSelection && {
                    borderWidth: 1,
                    borderColor: chosen ? Color.primary : Color.lightestGray,
                  },
                  rowStyle,
                ]}
              >
                <View style={{ flexDirection: 'row-reverse', alignItems: 'center' }}>
                  <View style={{ width: selectionWidth, alignItems: 'flex-end' }}>
                    <VorRadioButton isActive={chosen} />
                  </View>
                  <View style={{ width: textWidth, alignItems: 'flex-end' }}>
                    <VorText
                      type="heading4"
                      style={{ fontSize: 13, color: chosen ? palette.chosenName : palette.name }}
                    >
                      {parseDigits(item.name)}
                    </VorText>
                  </View>
                </View>
              </VorTouch>
            );
          })}
        </View>
      ))}
    </View>
  );
}
