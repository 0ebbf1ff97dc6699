/*
 * Pins a submit button over the screen's bottom edge, lifted by the safe-area inset. Fixed layout
 * comes from a static sheet and the background from a themed one, so only the colour follows the
 * theme. The caller owns the loading and disabled flags and does the actual submit in onPress.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';

/** Height of the submit bar above the bottom inset. */
export const SUBMIT_BAR_HEIGHT = 80;

export interface ButtonComponentProps {
  title: string;
  loading?: boolean;
  disabled?: boolean;
  onPress: () => unknown;
  testID?: string;
}

/** The proof views' submit bar over the bottom of the screen; it commits on a double tap. */
export function ButtonComponent({
  title,
  loading = false,
  disabled = false,
  onPress,
  testID,
}: ButtonComponentProps) {
  const insets = useSafeAreaInsets();
  const sheet = useDynamicStyles(themed);
  return (
    <View style={[styles.bar, sheet.bar, { bottom: insets.bottom }]}>
      <VorButton
        testID={testID}
        title={title}
        height={48}
        width={null}
        radius={8}
        boldText
        mainColor="#0099FF"
        loading={loading}
        disabled={disabled}
        onDoublePress={() => {
          // Dropping the press while loading keeps a second submit from starting. The result is
          // discarded, so onPress has to handle its own failures.
          if (!loading) void onPress();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SUBMIT_BAR_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});

const themed = createDynamicStyles({
  bar: { backgroundColor: dv<string>(Color.white, Color.darkModeGray) },
});
