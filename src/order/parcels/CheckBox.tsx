import { View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorIcon } from '@/kit/icon/VorIcon';
import { parcelItemStyles as styles } from './parcelItemStyles';

export interface CheckBoxProps {
  active: boolean;
  /** The tick glyph's size; 10 when not given. */
  size?: number;
}

/** A 20 × 20 tick box in a 48 × 48 area: filled blue with a white tick when ticked. */
export function CheckBox({ active, size = 10 }: CheckBoxProps) {
  return (
    <View style={styles.checkArea}>
      <View
        testID={active ? 'check-box-on' : 'check-box-off'}
        style={[styles.checkBox, active ? styles.checkBoxOn : styles.checkBoxOff]}
      >
        {active && <VorIcon name="active" size={size} color={Color.white} />}
      </View>
    </View>
  );
}
