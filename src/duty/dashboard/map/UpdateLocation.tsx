/*
 * Draws a touchable pill whose icon and label follow two values read from the global store: the
 * custom location and the offline state. The component is a MobX observer, so a change to either
 * value redraws it without new props. A press changes nothing in the store; in both states it only
 * asks the parent, through `changeSheetStatus`, to open the `customLocation` sheet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { globalStore } from '@/core/stores/GlobalStore';
import { useDynamicStyles } from '@/core/theme/dynamic';
import type { ChangeSheetStatus } from '@/kit/frame/HOC';
import { CloseIcon } from '@/kit/svg/commonIcons';
import { Location2Icon } from '@/kit/svg/locationIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { pillColors, pillLayout } from '@/duty/dashboard/pillStyles';

export interface UpdateLocationProps {
  changeSheetStatus: ChangeSheetStatus;
}

/** The pill that opens the custom-location sheet: to pick a position, or to drop the picked one. */
export const UpdateLocation = observer(function UpdateLocation({
  changeSheetStatus,
}: UpdateLocationProps) {
  const themed = useDynamicStyles(pillColors);
  // Only null counts as unset: [51.4, 35.7] gives the close icon and, while offline, the removal
  // text. Online, the icon alone tells the two states apart.
  const isSet = globalStore.customLocation !== null;
  const offline = globalStore.isOffline();
  const Icon = isSet ? CloseIcon : Location2Icon;
  return (
    <VorTouch
      type="opacity"
      onPress={() => changeSheetStatus(true, 'customLocation')}
      style={styles.below}
      testID="update-location"
    >
      <View
        style={[pillLayout.pill, themed.body, offline ? pillLayout.withText : pillLayout.iconOnly]}
      >
        {offline ? (
          <VorText type="heading4" bold style={themed.ink}>
            {isSet ? dialogues.removeCustomLocation : dialogues.updateLocation}
          </VorText>
        ) : null}
        <Icon color={themed.ink.color} testID={isSet ? 'close-icon' : 'location2-icon'} />
      </View>
    </VorTouch>
  );
});

const styles = StyleSheet.create({
  below: { marginBottom: 6 },
});
