/*
 * Takes the courier through the pickup proofs of the current stop, settling each by a typed code,
 * a scanned code or a not-received report. On every render `walkView` works out the current proof
 * from the server's list, the position and the proofs settled here. Presses and scans go to
 * `submitCode` and `didNotReceive`, which act on the page through `deps`. A second query re-reads
 * the list at the end of the walk, and an effect mirrors the state into `shareData` for the
 * warning sheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useGetDropProofsQuery,
  useGetPopOrderDetailQuery,
  useGetPopOrderDetailQuery1,
  usePopRejectMutation,
  usePopVerifyMutation,
} from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { useOnLayout } from '@/core/hooks/useOnLayout';
import { readFlag, type RecordId } from '@/core/models/dispatchRecords';
import { goBack, replaceScreen } from '@/core/navigation/navigationFunctions';
import {
  getCameraPermission,
  requestCameraPermission,
  type CameraPermission,
} from '@/core/platform/camera';
import { openAppSettings } from '@/core/platform/settingsPages';
import { showToast } from '@/core/services/toast/showToast';
import { orderStore } from '@/core/stores/OrderStore';
import { parseDigits } from '@/core/utils/digits';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorInputOutline, type VorInputOutlineHandle } from '@/kit/input/VorInputOutline';
import { VorText } from '@/kit/text/VorText';
import { tourKeyPopPage } from '@/kit/tour/tourKeys';
import { useVorTourController, VorTourZone } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import { BarcodeScanner } from './BarcodeScanner';
import { CameraSlashIcon } from './popIcons';
import { POP_TEXTS } from './popTexts';
import { didNotReceive, submitCode, walkTitle, walkView, type WalkDeps } from './popWalk';
import { shareData } from './shareData';

/** The route "PopPage": the stop's pickup proofs, one at a time. Route parameters are not read. */
export function PopPage() {
  return HOC('PopPage', PopScreen);
}

/**
 * The number 0 passes; NaN, infinities, an empty string and undefined do not.
 */
const usable = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const CODE_TOUR_ZONE = 1;

export const PopScreen = observer(function PopScreen({ changeSheetStatus }: WrappedScreenProps) {
  const insets = useSafeAreaInsets();
  // Read inside an `observer`, so a change of the stop in the store renders the page again with
  // the new ids.
  const stop = orderStore.currentStop;
  const orderId = stop?.meta?.order_id;
  const addressId = stop?.meta?.address_id;
  const idsKnown = usable(orderId) && usable(addressId);

  // The 0 is just a filler for the types; without usable ids the query is disabled and sends
  // nothing.
  const list = useGetPopOrderDetailQuery({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: idsKnown },
  });
  // Disabled for good: it is fetched by the `refetch` in `readEndList` and not by rendering.
  const endList = useGetPopOrderDetailQuery1({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: false },
  });
  const dropProofs = useGetDropProofsQuery({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: idsKnown && readFlag(stop?.actions?.has_pod) },
  });
  const verify = usePopVerifyMutation();
  const reject = usePopRejectMutation();

  const [code, setCode] = useState('');
  // Counts from 1 and among the active proofs, not among all the proofs in the list.
  const [position, setPosition] = useState(1);
  const [resetTrigger, setResetTrigger] = useState(0);
  // Proofs answered on this page. `walkView` takes them in beside the list, so the walk can go on
  // without reading the list again.
  const [settled, setSettled] = useState<ReadonlySet<RecordId>>(() => new Set());
  const [cameraPermission, setCameraPermission] = useState<CameraPermission>('not-determined');
  // Set and read by the walk functions. It outlives a failed end read, so the next submit can
  // repeat that read without verifying the proof a second time.
  const [endReadDueFor, setEndReadDueFor] = useState<RecordId | undefined>(undefined);
  const [endReading, setEndReading] = useState(false);
  const codeField = useRef<VorInputOutlineHandle>(null);

  const view = walkView(list.data, position, settled);
  const { totalActive, currentActiveIndex, currentIndex, total, current } = view;

  // A read that changes the number of active proofs starts the walk again from the first one.
  const [seenTotalActive, setSeenTotalActive] = useState(0);
  // Setting state while rendering makes React render again before it shows anything, so the old
  // position is not seen. The new count must be stored here, or the condition would stay true and
  // loop. Going from 0 to 2 on the first load starts at position 1; a change to 0 leaves position
  // and code alone.
  if (seenTotalActive !== totalActive) {
    setSeenTotalActive(totalActive);
    if (totalActive > 0) {
      setPosition(1);
      setCode('');
    }
  }

  const incrementIndex = useCallback(() => {
    // At 1 of 2 this moves to position 2 and empties the field; at 2 of 2 it changes nothing, and
    // the typed text stays.
    if (currentActiveIndex < totalActive) {
      setPosition(currentActiveIndex + 1);
      setCode('');
    }
  }, [currentActiveIndex, totalActive]);
  // The count just grows, so each call is a change that the scanner's effect notices.
  const resetScanner = useCallback(() => setResetTrigger((count) => count + 1), []);
  const markProofHandled = useCallback(
    (id: RecordId) => setSettled((ids) => new Set(ids).add(id)),
    [],
  );

  const refetch = list.refetch;
  const proofId = current?.id;
  // Puts a whole new object in place instead of altering the old one, so a sheet that holds the
  // old object across a request keeps ids and callbacks that match. The dependencies cover each
  // published value; one left out could leave the sheet acting on an earlier proof.
  useEffect(() => {
    shareData.PopPage = {
      currentOrderId: orderId,
      addressId,
      proofId,
      refetch,
      currentIndex,
      currentActiveIndex,
      totalItems: total,
      totalActiveItems: totalActive,
      incrementIndex,
      resetScanner,
      markProofHandled,
    };
  }, [
    orderId,
    addressId,
    proofId,
    refetch,
    currentIndex,
    currentActiveIndex,
    total,
    totalActive,
    incrementIndex,
    resetScanner,
    markProofHandled,
  ]);

  useEffect(() => {
    // The permission may be answered after the page has gone; the flag then drops the answer.
    let shown = true;
    void getCameraPermission().then((status) => {
      if (shown) setCameraPermission(status);
    });
    return () => {
      shown = false;
    };
  }, []);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Reads the array at unmount, so timers added later are cancelled too; clearing one that has
  // already run does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Built anew on each render, so the walk functions work with the state of the render in which
  // the press or scan began.
  const deps: WalkDeps = {
    hideKeyboard: () => Keyboard.dismiss(),
    toast: showToast,
    verify: (args) => verify.mutateAsync(args),
    reject: (args) => reject.mutateAsync({ ...args }),
    readEndList: async () => {
      setEndReading(true);
      try {
        // By default `refetch` resolves even when the request failed. `throwOnError` makes it
        // reject, so that a failed read is not taken for the end of the walk.
        const result = await endList.refetch({ throwOnError: true });
        if (!result.data) throw new Error('no list');
        return result.data;
      } finally {
        // Runs on failure as well; otherwise the submit button would keep its spinner.
        setEndReading(false);
      }
    },
    deliveryProofs: () => dropProofs.data,
    replaceScreen: (name) => replaceScreen(name),
    goBack,
    markSettled: markProofHandled,
    // Unlike `incrementIndex`, it takes the position from the walk, which has already chosen it.
    advance: (next) => {
      setPosition(next);
      setCode('');
      // Once the cleared text is drawn, the floating label can return to rest.
      timers.current.push(setTimeout(() => codeField.current?._onBlur(), 0));
    },
    resetScanner,
    // Kept with the other timers, so a delayed step does not run once the page is gone.
    later: (run, ms) => {
      timers.current.push(setTimeout(run, ms));
    },
    openWarningSheet: () => changeSheetStatus(true, 'PopCancelBottomSheet'),
    // Answers with the value of this render; a value set during a running walk is seen from the
    // next render on.
    endReadDueFor: () => endReadDueFor,
    setEndReadDueFor,
  };
  const walk = { ids: { orderId, addressId }, view, list: list.data };

  const onSubmit = () => void submitCode(code, walk, deps);
  const onScanned = (value: string) => {
    // Fills the field for display only. `code` keeps its old text until the next render, so the
    // scanned value itself is submitted, and the promise tells the scanner whether it was
    // accepted.
    setCode(value);
    return submitCode(value, walk, deps);
  };
  const onDidNotReceive = () => void didNotReceive(walk, deps);

  const askCamera = async () => {
    const status = await requestCameraPermission();
    // Anything but a grant, an earlier refusal included, leads to the alert that offers the app
    // settings. The alert is not waited for, so the new status is stored straight away.
    if (status !== 'granted') {
      Alert.alert(POP_TEXTS.alertTitle, POP_TEXTS.alertMessage, [
        { text: POP_TEXTS.alertCancel, style: 'cancel' },
        { text: POP_TEXTS.alertSettings, onPress: () => void openAppSettings() },
      ]);
    }
    setCameraPermission(status);
  };

  const tour = useVorTourController(tourKeyPopPage);
  const { onLayout, width } = useOnLayout();
  const startTour = () => tour.start();
  // The tour also waits for a measured width, as there is no laid-out content to point at before
  // that.
  useVorToolTipRunner(tour.canStart === true && width > 0, tourKeyPopPage, startTour, tour.stop);
  useVorToolTipBackHandler(startTour, tour.stop, tour.eventEmitter);

  // Stands below the hooks because React needs them to run in the same order on every render,
  // loading or not.
  if (!list.data) {
    return (
      <View style={styles.screen} testID="pop-page-loading">
        <ActivityIndicator color={Color.primary} size="small" style={styles.spinner} />
      </View>
    );
  }

  // Whatever is not of type 'code', a missing proof included, gets the wording for a name.
  const isCode = current?.type === 'code';
  const value = parseDigits(current?.value ?? '');
  // One flag, `backAllowed`, drives both the header's back button and whether the back handler
  // stands aside, so the two cannot disagree.
  return (
    <View style={styles.screen} testID="pop-page">
      <BackHandlerHOC
        name="PopPage"
        ignore={view.backAllowed}
        headerMode={{
          persianName: walkTitle(view),
          showBackButton: view.backAllowed,
          showFAQButton: true,
          onFaqPress: startTour,
        }}
      />
      <ScrollView
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.body}
      >
        <View style={styles.instruction} testID="pop-instruction">
          <VorText type="heading4" style={styles.instructionText}>
            {isCode ? POP_TEXTS.codeBefore : POP_TEXTS.nameBefore}
            <VorText type="heading4" bold>
              {value}
            </VorText>
            {` ${isCode ? POP_TEXTS.codeAfter : POP_TEXTS.nameAfter}`}
          </VorText>
        </View>
        <View style={styles.cameraBox}>
          {cameraPermission === 'granted' ? (
            <BarcodeScanner onScanned={onScanned} resetTrigger={resetTrigger} />
          ) : (
            <View style={styles.cameraOff} testID="pop-camera-off">
              <CameraSlashIcon width={48} height={48} color={Color.textGray} />
              <VorText type="heading5" style={styles.cameraOffText}>
                {POP_TEXTS.cameraOff}
              </VorText>
              <VorButton
                title={POP_TEXTS.activate}
                titleType="heading6"
                width={96}
                height={32}
                radius={8}
                mainColor={Color.green}
                onPress={() => void askCamera()}
                testID="pop-camera-activate"
              />
            </View>
          )}
        </View>
        <VorTourZone tourKey={tourKeyPopPage} zone={CODE_TOUR_ZONE} text={POP_TEXTS.tour}>
          <VorInputOutline
            ref={codeField}
            value={code}
            onChangeText={setCode}
            placeHolder={POP_TEXTS.codeField}
            testID="pop-code"
          />
        </VorTourZone>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <VorButton
          title={POP_TEXTS.didNotReceive}
          width={null}
          height={48}
          boldText
          mainColor={Color.transparent}
          style={styles.rejectButton}
          customStyle={styles.half}
          textStyle={styles.rejectText}
          loading={reject.isPending}
          loadingColor={Color.red}
          onDoublePress={onDidNotReceive}
          testID="pop-did-not-receive"
        />
        <VorButton
          title={POP_TEXTS.submit}
          width={null}
          height={48}
          boldText
          customStyle={styles.half}
          loading={verify.isPending || endReading}
          onDoublePress={onSubmit}
          testID="pop-submit"
        />
      </View>
    </View>
  );
});

/**
 * In `body` the bottom padding of 100 replaces the general 16 on that side alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 64 },
  body: { padding: 16, gap: 16, paddingBottom: 100 },
  instruction: {
    borderRadius: 8,
    padding: 12,
    backgroundColor: Color.lightBack,
  },
  instructionText: { textAlign: 'center' },
  cameraBox: { height: 256 },
  cameraOff: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 8,
    backgroundColor: Color.lightBack,
  },
  cameraOffText: { color: Color.textGray },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  half: { flex: 1 },
  rejectButton: { borderWidth: 1, borderColor: Color.red },
  rejectText: { color: Color.red },
});
