/*
 * Draws the pill that leads to the order settings page. The duty state in the global store picks
 * its form: label and icon while off duty, the icon alone while on duty. Colours follow the theme
 * and the layout comes from shared pill styles.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { Setting2Icon } from '@/kit/svg/dashboardIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { pillColors, pillLayout } from './pillStyles';

/** The pill that opens the order settings; its label shows only while off duty. */
export const OrderSettingsButton = observer(function OrderSettingsButton() {
  // The label and the icon both take their colour from the ink style, so they stay alike when the
  // theme changes.
  const themed = useDynamicStyles(pillColors);
  // Has to be read during the render, so that the observer draws the pill again when the duty
  // state changes.
  const offline = globalStore.isOffline();
  return (
    <VorTouch
      type="opacity"
      onPress={() => navigateStack('app', { screen: 'OrderSettingsPage' })}
      testID="order-settings"
    >
      <View
        style={[pillLayout.pill, themed.body, offline ? pillLayout.withText : pillLayout.iconOnly]}
      >
        {offline ? (
          <VorText type="heading4" bold style={themed.ink}>
            {dialogues.settings}
          </VorText>
        ) : null}
        <Setting2Icon color={themed.ink.color} />
      </View>
    </VorTouch>
  );
});
