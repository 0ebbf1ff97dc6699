/*
 * Draws the closing part of the check list: a sentence with one button name set in bold red, then
 * a row with the two answers. It keeps no state; the page passes in the loading flag and both
 * handlers. Both buttons answer to a double press, so a single stray tap reports nothing, and both
 * show loading together while a step runs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorButton } from '@/kit/button/VorButton';
import { VorText } from '@/kit/text/VorText';
import { fontFamily } from '@/kit/text/typography';
import { PARCEL_TEXTS } from './parcelTexts';

export interface ParcelFooterProps {
  /**
   * One flag for both buttons: while one answer is being processed the other shows loading as
   * well.
   */
  loading: boolean;
  /**
   * The page passes its throttled press handler here, which checks the ticks before anything is
   * sent.
   */
  onReceive: () => void;
  /**
   * The page opens the cancel page from this handler, without going through the throttle or the
   * tick check.
   */
  onNotReceived: () => void;
}

/** Below the check list: how to report parcels not received, and the two answers. */
export function Footer({ loading, onReceive, onNotReceived }: ParcelFooterProps) {
  return (
    <View style={styles.footer}>
      <VorText type="span" align="right">
        {PARCEL_TEXTS.footerLead}
        <Text style={styles.buttonName}>{PARCEL_TEXTS.footerButtonName}</Text>
        {PARCEL_TEXTS.footerTail}
      </VorText>
      <View style={styles.buttons}>
        <VorButton
          testID="parcel-not-received"
          title={dialogues.didntGetParcel}
          width={null}
          height={48}
          customStyle={styles.button}
          mainColor={Color.transparent}
          style={styles.outline}
          textStyle={styles.outlineText}
          loading={loading}
          loadingColor={Color.red}
          onDoublePress={onNotReceived}
        />
        <VorButton
          testID="parcel-receive"
          title={dialogues.getParcel}
          width={null}
          height={48}
          customStyle={styles.button}
          loading={loading}
          onDoublePress={onReceive}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons share `button` with `flex: 1`, so they split the row evenly around the 12 gap.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 16 },
  buttonName: { fontFamily: fontFamily('Bold'), color: Color.red },
  // Left to right: not received, then received.
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  outline: { borderWidth: 1, borderColor: Color.red },
  outlineText: { color: Color.red },
});
