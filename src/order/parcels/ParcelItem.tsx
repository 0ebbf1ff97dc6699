/*
 * Draws one row of the parcel list and binds its tick to the page's form. The row holds no tick of
 * its own: it reads the value from the form by its index, and a tap writes the opposite value
 * back, which redraws the row. The page later reads the same form values to decide what a press of
 * its button does.
 */
import { View } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { CheckBox } from './CheckBox';
import type { TickEntry } from './parcelLogic';
import type { ParcelRow } from './parcelRecords';
import { parcelItemStyles as styles } from './parcelItemStyles';
import { PARCEL_TEXTS } from './parcelTexts';

/**
 * Entries match the drawn rows by position, so entry 2 holds the tick of the third row.
 */
export interface TickForm {
  items: TickEntry[];
}

export interface ParcelItemProps {
  index: number;
  data: ParcelRow;
  control: Control<TickForm>;
  /** No tick box (read-only display and deliver mode). */
  readOnly: boolean;
}

/** One parcel: its tick box, a count pill from 2 up and its name; a tap flips the tick. */
export function ParcelItem({ index, data, control, readOnly }: ParcelItemProps) {
  // For index 2 the field is `items.2.active`. The tick belongs to the position and not to the
  // parcel's id, so the form has to be reset when the list changes.
  const { field } = useController({ control, name: `items.${index}.active` });
  // A missing entry counts as unticked, which keeps `checked` a real boolean.
  const active = field.value === true;

  return (
    <View>
      <VorTouch
        type="without"
        disabled={readOnly}
        onPress={() => field.onChange(!active)}
        testID={`parcel-row-${index}`}
        accessibilityRole={readOnly ? undefined : 'checkbox'}
        accessibilityState={readOnly ? undefined : { checked: active }}
        style={styles.row}
      >
        {!readOnly && <CheckBox active={active} size={12} />}
        {data.count > 1 && (
          <View style={styles.pill}>
            <VorText bold style={styles.pillText}>
              {`${parseDigits(data.count)}${PARCEL_TEXTS.countUnit}`}
            </VorText>
          </View>
        )}
        <View style={styles.name}>
          <VorText type="heading5" align="right" numberOfLines={2}>
            {parseDigits(data.name)}
          </VorText>
        </View>
      </VorTouch>
      <View style={styles.divider} />
    </View>
  );
}
