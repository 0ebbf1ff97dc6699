/*
 * Polls the pickup proofs of the current stop and lists the parcels that were not received or were
 * cancelled, with one button to PopPage and one to phone support. The order store supplies the
 * ids, and the query starts once both are usable. Each result is reduced to two counts, and an
 * effect watching them opens the notice sheet when nothing is left open. The rules about the list
 * come from unreceivedLogic, while the code here deals with timing, navigation and layout.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetPopOrderDetailQuery } from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { ConfigModel } from '@/core/models/ConfigModel';
import type { RecordId } from '@/core/models/dispatchRecords';
import { replaceScreen } from '@/core/navigation/navigationFunctions';
import { showToast } from '@/core/services/toast/showToast';
import { orderStore } from '@/core/stores/OrderStore';
import { parseDigits } from '@/core/utils/digits';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type WrappedScreenProps } from '@/kit/frame/HOC';
import { InfoCircleIcon } from '@/kit/svg/alertIcons';
import { HeadphoneIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { ScanBarcodeIcon, TickIcon } from './popIcons';
import { POP_TEXTS } from './popTexts';
import {
  canRegisterBarcode,
  nothingOpen,
  openCounts,
  UNRECEIVED_REFETCH_MS,
  unreceivedRows,
  type UnreceivedRow,
} from './unreceivedLogic';

/**
 * The route "UnrecivedPopScreen": holds the courier until the sender cancels what was not received.
 * The route's spelling reads oddly; it is kept as links and callers use it.
 */
export function UnrecivedPopScreen() {
  // The wrapper supplies changeSheetStatus, which the inner screen needs to open its sheet; the
  // name must equal the one the sheet is registered under.
  return HOC('UnrecivedPopScreen', UnreceivedScreen);
}

/**
 * Rejects undefined, null, NaN, infinities and the empty string, but accepts the number 0. It
 * therefore has to be given the raw id, not one that has already fallen back to 0.
 */
const usable = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * A number that is not configured as a string gives the bare address "tel:". A rejected openURL is
 * swallowed, so the courier sees no message and no unhandled rejection is raised.
 */
function dialSupport(): void {
  const tel = ConfigModel.getter('supportTel');
  Linking.openURL(`tel:${typeof tel === 'string' ? tel : ''}`).catch(() => undefined);
}

export const UnreceivedScreen = observer(function UnreceivedScreen({
  changeSheetStatus,
}: WrappedScreenProps) {
  const insets = useSafeAreaInsets();
  const stop = orderStore.currentStop;
  const orderId = stop?.meta?.order_id;
  const addressId = stop?.meta?.address_id;
  // The fallback 0 just satisfies the parameter type: with order_id undefined the query receives
  // 0, yet enabled is false because usable tests the undefined id. The interval keeps the list
  // fresh while the courier waits, and it pauses while the app counts as unfocused.
  const list = useGetPopOrderDetailQuery({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: {
      enabled: usable(orderId) && usable(addressId),
      refetchInterval: UNRECEIVED_REFETCH_MS,
      refetchIntervalInBackground: false,
    },
  });

  const { pending, unreceived } = openCounts(list.data);
  // Tells a list that has not been read from one that is empty: the first shows the spinner, the
  // second the page without rows.
  const hasList = list.data !== undefined;
  // Stays false until a list has arrived, so a missing list is not mistaken for a finished one.
  const allSettled = list.data ? nothingOpen(list.data) : false;
  // Tested with the first list and whenever either count changes; once open, the sheet stays.
  const [tested, setTested] = useState<string | null>(null);
  // Joins both counts into one string that can be compared by value. A refetch brings new objects,
  // but with 0 pending and 1 unreceived the key is "0-1" each time.
  const testKey = hasList ? `${pending}-${unreceived}` : null;
  // Suppose the first list gives "0-1": the key is stored and the sheet stays closed. A later read
  // giving "0-0" differs from the stored key, so it is tested and the sheet opens. Storing the key
  // runs the effect once more, and the guard ends that run because the keys are now equal. Without
  // the guard, every poll with a settled list could ask for the sheet again.
  useEffect(() => {
    if (testKey === null || testKey === tested) return;
    setTested(testKey);
    if (allSettled) changeSheetStatus(true, 'UnrecivedPopBottomSheet');
  }, [testKey, tested, allSettled, changeSheetStatus]);

  // Judged on the latest list at the time of the press, so a parcel cancelled by a recent poll no
  // longer counts. With nothing to register the courier stays here and gets a toast.
  const onRegisterBarcode = () => {
    if (canRegisterBarcode(list.data)) replaceScreen('PopPage');
    else showToast({ mode: 'error', text: POP_TEXTS.nothingToRegister });
  };

  // The spinner depends on missing data, not on the fetching state, so polling does not make the
  // rows flicker. A failed poll also leaves the last list on screen, as the query keeps its
  // earlier data.
  return (
    <View style={styles.screen} testID="unreceived-page">
      <BackHandlerHOC
        name="UnrecivedPopScreen"
        headerMode={{ persianName: POP_TEXTS.unreceivedTitle }}
      />
      {!hasList ? (
        <ActivityIndicator color={Color.primary} size="small" style={styles.spinner} />
      ) : (
        <>
          <View style={styles.notice}>
            <InfoCircleIcon width={20} height={20} color={Color.red} />
            <VorText type="heading5" style={styles.noticeText}>
              {POP_TEXTS.tellSender}
            </VorText>
          </View>
          <View style={styles.line} />
          <ScrollView contentContainerStyle={styles.rows}>
            {unreceivedRows(list.data?.items ?? []).map((row) => (
              <Row key={row.key} row={row} />
            ))}
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            <VorText type="heading5" style={styles.footerText}>
              {POP_TEXTS.ifReceived}
            </VorText>
            <View style={styles.buttons}>
              <VorButton
                title={POP_TEXTS.registerBarcode}
                width={null}
                height={48}
                boldText
                mainColor={Color.transparent}
                style={styles.barcodeButton}
                textStyle={styles.barcodeText}
                customStyle={styles.half}
                IconComponent={<ScanBarcodeIcon width={20} height={20} color={Color.primary} />}
                textIcon
                onDoublePress={onRegisterBarcode}
                testID="unreceived-register"
              />
              <VorButton
                title={POP_TEXTS.support}
                width={null}
                height={48}
                boldText
                mainColor={Color.transparent}
                style={styles.supportButton}
                textStyle={styles.supportText}
                customStyle={styles.half}
                IconComponent={<HeadphoneIcon width={20} height={20} color={Color.textGray} />}
                textIcon
                onDoublePress={dialSupport}
                testID="unreceived-support"
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Any type other than 'code' is worded as a name, including a missing type. A missing value is
 * shown as empty text, and the cancelled mark is added beside the wording, so the parcel stays
 * identifiable.
 */
function Row({ row }: { row: UnreceivedRow }) {
  const isCode = row.item.type === 'code';
  return (
    <View style={styles.row} testID={`unreceived-row-${row.key}`}>
      <VorText type="heading5" style={styles.rowText}>
        {POP_TEXTS.parcel}
        {isCode ? POP_TEXTS.withCode : POP_TEXTS.withName}
        <VorText type="heading5" bold>
          {parseDigits(row.item.value ?? '')}
        </VorText>
      </VorText>
      {row.cancelled && (
        <View style={styles.cancelled}>
          <TickIcon width={16} height={16} color={Color.green} />
          <VorText type="heading6" style={styles.cancelledText}>
            {POP_TEXTS.cancelled}
          </VorText>
        </View>
      )}
    </View>
  );
}

/**
 * The row-reverse entries put the first child at the right, as the Persian text reads. In the
 * footer, marginTop 'auto' takes up the free height and holds the buttons at the bottom even when
 * the list is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 64 },
  notice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Color.sharedColors.Red['White-95'],
  },
  noticeText: { color: Color.red, textAlign: 'center', flexShrink: 1 },
  line: { height: 1, backgroundColor: Color.tooLightGray },
  rows: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.tooLightGray,
  },
  rowText: { textAlign: 'right', flexShrink: 1 },
  cancelled: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  cancelledText: { color: Color.green },
  footer: { marginTop: 'auto', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  footerText: { textAlign: 'center', color: Color.textGray },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  barcodeButton: { borderWidth: 1, borderColor: Color.primary },
  barcodeText: { color: Color.primary },
  supportButton: { borderWidth: 1, borderColor: Color.lightGray },
  supportText: { color: Color.textGray },
});
