import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { clearCustomLocation } from '@/core/functions/customLocation';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { LocationIcon, LocationSlashIcon } from '@/kit/svg/locationIcons';
import { VorText } from '@/kit/text/VorText';
import { CONFIRM_TITLE } from './sheetTexts';

/** The removal waits for the sheet to start closing, so its texts do not change while it shows. */
export const REMOVE_DELAY_MS = 200;

/**
 * Offers to drop the manually picked position when one is set, otherwise leads to the screen
 * where one is picked. The branch is the one the sheet shows.
 */
export const CustomLocationBottomSheet = observer(function CustomLocationBottomSheet({
  sheetRef,
}: SheetBodyProps) {
  const themed = useDynamicStyles(themedStyles);
  const isSet = globalStore.customLocation !== null;
  const Icon = isSet ? LocationSlashIcon : LocationIcon;

  const confirm = () => {
    sheetRef.current?.close();
    if (isSet) {
      // Not cancelled when the screen goes away: the removal always completes.
      setTimeout(clearCustomLocation, REMOVE_DELAY_MS);
    } else {
      navigateScreen('customLocationMap');
    }
  };

  return (
    <View style={styles.column}>
      <View style={styles.icon} testID={isSet ? 'location-slash-icon' : 'location-icon'}>
        <Icon width={48} height={48} color={themed.text.color} />
      </View>
      <VorText type="heading3" bold align="center" style={[styles.title, themed.text]}>
        {isSet ? dialogues.removeLocation : dialogues.chooseLocation}
      </VorText>
      <VorText type="heading5" bold align="center" style={themed.text}>
        {isSet ? dialogues.removeLocationDescription : dialogues.chooseLocationDescription}
      </VorText>
      <View style={styles.button}>
        <VorButton
          title={CONFIRM_TITLE}
          titleType="heading4"
          boldText
          height={48}
          onDoublePress={confirm}
          testID="custom-location-confirm"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 9 },
  icon: { alignItems: 'center', marginBottom: 20 },
  title: { marginBottom: 16 },
  button: { alignItems: 'center', marginTop: 32, marginBottom: 16 },
});

const themedStyles = createDynamicStyles({
  text: { color: dv(Color.dark, Color.white) },
});
