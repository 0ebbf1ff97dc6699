import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dv, useDynamicValue } from '@/core/theme/dynamic';

export interface VorRadioButtonProps {
  size?: number;
  isActive?: boolean;
  borderWidth?: number;
  /** Applied over the size and border width, under the active colour. */
  style?: StyleProp<ViewStyle>;
}

const RING_COLOR = dv<string>('#808992', Color.white);

/** A circular radio mark with a dot when active; its row handles the presses. */
export function VorRadioButton({
  size = 16,
  isActive = false,
  borderWidth = 1,
  style,
}: VorRadioButtonProps) {
  const ringColor = useDynamicValue(RING_COLOR);
  return (
    <View
      testID="radio"
      aria-checked={isActive}
      style={[
        {
          width: size + 0.5,
          height: size + 0.5,
          borderRadius: size,
          borderWidth,
          borderColor: ringColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
        isActive && { borderColor: Color.primary },
      ]}
    >
      {isActive ? (
        <View
          testID="radio-dot"
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: Color.primary,
          }}
        />
      ) : null}
    </View>
  );
}
