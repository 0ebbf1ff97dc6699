import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { FLOAT_BUTTON_FONT_ICON_SIZE } from '@/duty/dashboard/layout';
import { floatButtonStyles } from './floatButtonStyles';
import { nextFocusValue } from './locationFocus';

/** Centres the map on the courier. In battery-saving mode there is no map: an empty box instead. */
export const Location = observer(function Location() {
  const themed = useDynamicStyles(floatButtonStyles);
  if (globalStore.isOptimize === true) {
    return <View testID="location-gap" style={{ width: 2 * FLOAT_BUTTON_FONT_ICON_SIZE }} />;
  }
  const focus = () => {
    // Every change of the field makes the map fly to the courier, whichever value it takes.
    globalStore.updateFocusMapToCurrentLocation(
      nextFocusValue(globalStore.focusMapToCurrentLocation),
    );
    void EventService.sendEvent('HEAT_LOCATION_BUTTON');
  };
  return (
    <VorButton
      type="mini"
      icon="gps"
      iconSize={FLOAT_BUTTON_FONT_ICON_SIZE}
      mainColor={themed.body.backgroundColor}
      iconStyle={themed.glyph}
      shadowColor={themed.shadow.color}
      customStyle={themed.raised}
      onPress={focus}
      testID="location-button"
    />
  );
});
