/*
 * Renders the bodies of the GPS-off and no-internet sheets from one shared layout, to which each
 * passes its icon, texts and action. The button runs its action on a double press, and the action
 * only asks the platform for something: neither body closes its sheet, which is left to the
 * listener that watches the state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { requestLocationTurnOn } from '@/core/platform/locationProvider';
import { openNetworkSettings } from '@/core/platform/settingsPages';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { GpsIcon, WifiIcon } from '@/kit/svg/alertIcons';
import { type SvgIconProps } from '@/kit/svg/lineIcon';
import { VorText } from '@/kit/text/VorText';

/** Opens the device's network settings; what the platform answers is passed on. */
export function openMobileSettingsPage(): Promise<void> {
  return openNetworkSettings();
}

interface ConnectionSheetBodyProps {
  Icon: ComponentType<SvgIconProps>;
  title: string;
  text: string;
  onTurnOn: () => void;
  /**
   * It also names the button by adding a suffix: gps-off-sheet gives gps-off-sheet-button.
   * Renaming one therefore changes both ids.
   */
  testID: string;
}

/** The shared body of the two blocking sheets: icon, title, hint and a double-press button. */
function ConnectionSheetBody({ Icon, title, text, onTurnOn, testID }: ConnectionSheetBodyProps) {
  const themed = useDynamicStyles(sheets);
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.iconCircle, themed.iconCircle]}>
        <Icon width={24} height={24} color={themed.text.color} />
      </View>
      <VorText type="heading3" bold align="center" style={themed.text}>
        {title}
      </VorText>
      <VorText type="heading5" align="center" style={themed.text}>
        {text}
      </VorText>
      <VorButton
        testID={`${testID}-button`}
        title={dialogues.turnOnText}
        width={null}
        height={48}
        radius={8}
        boldText
        mainColor={Color.primary}
        customStyle={styles.buttonBox}
        onDoublePress={onTurnOn}
      />
    </View>
  );
}

// The fix is only asked for the system's turn-on dialog; the sheet closes when the setting says on.
const turnGpsOn = () => void requestLocationTurnOn().catch(() => undefined);

/**
 * A rejection is dropped here because a button press has nobody to receive it; other callers of
 * openMobileSettingsPage still get it.
 */
const openNetworkPage = () => void openMobileSettingsPage().catch(() => undefined);

export function GpsContent() {
  return (
    <ConnectionSheetBody
      testID="gps-off-sheet"
      Icon={GpsIcon}
      title={dialogues.gpsIsOff}
      text={dialogues.turnOnGpsText}
      onTurnOn={turnGpsOn}
    />
  );
}

export function InternetContent() {
  return (
    <ConnectionSheetBody
      testID="no-internet-sheet"
      Icon={WifiIcon}
      title={dialogues.netIsOff}
      text={dialogues.turnOnNet}
      onTurnOn={openNetworkPage}
    />
  );
}

/**
 * The radius of 24 is half of 48, which makes the box a circle, and the 24-wide icon leaves 12
 * free on either side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBox: { alignSelf: 'stretch', marginVertical: 16 },
});

/**
 * The icon takes the text colour and lies on the circle, so both pairs must keep the same order:
 * dark goes with lightestGray, and white with backgroundDark.
 */
const sheets = createDynamicStyles({
  text: { color: dv(Color.dark, Color.white) },
  iconCircle: { backgroundColor: dv(Color.lightestGray, Color.backgroundDark) },
});
