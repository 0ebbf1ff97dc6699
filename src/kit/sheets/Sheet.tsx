import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { SCREEN_HEIGHT } from '@/core/constants/constants';
import { addHardwareBackListener } from '@/core/platform/hardwareBack';
import { EventService } from '@/core/services/analytics/EventService';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import {
  CLOSED_SHEET,
  nextSheetMotion,
  overlayTapCloses,
  snapHeight,
  type SheetEvent,
} from './sheetRules';
import type { SheetBodyProps, SheetProps } from './sheetTypes';
import { useKeyboardShown } from '@/core/hooks/useKeyboardShown';

/** The sheet's top never comes closer than this to the top of the screen. */
export const SHEET_TOP_INSET = 200;

/**
 * The app's bottom sheet over the platform's sheet modal. The owner keeps `sheetRef` and opens
 * and closes the sheet through it; the body gets the same handle to close its own sheet.
 * Without a body nothing is drawn and the handle stays unattached.
 */
export function Sheet({ BottomSheetContent, ...props }: SheetProps) {
  if (!BottomSheetContent) return null;
  return <AttachedSheet {...props} BottomSheetContent={BottomSheetContent} />;
}

type AttachedSheetProps = Omit<SheetProps, 'BottomSheetContent'> & {
  BottomSheetContent: ComponentType<SheetBodyProps>;
};

function AttachedSheet({
  BottomSheetContent,
  sheetRef,
  useDynamicHeight = false,
  snapPoints = [],
  closeOnStart = false,
  closeOnBackdropPress = true,
  closeBySwipe = true,
  hasShadow = true,
  closeByBackButtonPressed = true,
  onClose,
  SheetFooter,
  customStyle,
}: AttachedSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const motion = useRef(CLOSED_SHEET);
  const removeBackListener = useRef<(() => void) | null>(null);
  const insets = useSafeAreaInsets();
  const sheet = useDynamicStyles(sheets);
  const keyboardShown = useKeyboardShown();

  // Read when an event arrives, so a prop that changed while the sheet is open counts.
  const latest = useRef({ closeByBackButtonPressed, onClose });
  useLayoutEffect(() => {
    latest.current = { closeByBackButtonPressed, onClose };
  });

  // Every request and report goes through here, so the modal is only dismissed once shown.
  const step = useCallback((event: SheetEvent) => {
    const next = nextSheetMotion(motion.current, event);
    motion.current = next.motion;
    if (next.call === 'present') modalRef.current?.present();
    else if (next.call === 'dismiss') modalRef.current?.dismiss();
  }, []);

  useImperativeHandle(
    sheetRef,
    () => ({
      open: () => step('open'),
      close: () => step('close'),
    }),
    [step],
  );

  useEffect(() => {
    if (!closeOnStart) step('open');
    // Only at the first mount: later changes of the flag open nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stopBackHandling = useCallback(() => {
    removeBackListener.current?.();
    removeBackListener.current = null;
  }, []);

  useEffect(() => stopBackHandling, [stopBackHandling]);

  // Registered when the sheet opens, so it is offered a back press before the screen below.
  const handleChange = useCallback(
    (index: number) => {
      if (index < 0) {
        stopBackHandling();
        return;
      }
      step('shown');
      if (removeBackListener.current) return;
      removeBackListener.current = addHardwareBackListener(() => {
        if (!latest.current.closeByBackButtonPressed) return false;
        step('close');
        return true;
      });
    },
    [stopBackHandling, step],
  );

  const handleDismiss = useCallback(() => {
    stopBackHandling();
    latest.current.onClose?.();
    // After the owner has heard of the close: an open asked for meanwhile presents it again.
    step('dismissed');
  }, [stopBackHandling, step]);

  // The backdrop closes the sheet itself, and only carries a tap handler when it may close it:
  // with "none" the library attaches none, so a tap reaches no callback at all.
  const overlayCloses = overlayTapCloses(keyboardShown, closeOnBackdropPress);
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdropProps}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={overlayCloses ? 'close' : 'none'}
        onPress={logOverlayClose}
      />
    ),
    [overlayCloses],
  );

  const renderFooter = useCallback(
    (footerProps: BottomSheetFooterProps) =>
      SheetFooter ? (
        <BottomSheetFooter {...footerProps} bottomInset={insets.bottom}>
          <SheetFooter sheetRef={sheetRef} />
        </BottomSheetFooter>
      ) : null,
    [SheetFooter, insets.bottom, sheetRef],
  );

  const height = snapHeight(snapPoints, SCREEN_HEIGHT);
  // The modal needs a height to open at: a sheet with no snap point follows its body.
  const fitsContent = useDynamicHeight || height === undefined;

  return (
    <BottomSheetModal
      ref={modalRef}
      // A sheet opened over another leaves that one open below it.
      stackBehavior="push"
      snapPoints={height === undefined ? undefined : [height]}
      enableDynamicSizing={fitsContent}
      enablePanDownToClose={closeBySwipe}
      enableHandlePanningGesture={closeBySwipe}
      enableContentPanningGesture={closeBySwipe}
      handleComponent={closeBySwipe ? undefined : null}
      backdropComponent={hasShadow ? renderBackdrop : undefined}
      footerComponent={SheetFooter ? renderFooter : undefined}
      topInset={SHEET_TOP_INSET}
      bottomInset={insets.bottom}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[sheet.background, customStyle]}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={fitsContent ? sheet.body : sheet.stretchedBody}
      >
        <BottomSheetContent sheetRef={sheetRef} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

function logOverlayClose(): void {
  void EventService.sendEvent('CLOSE_SHEET_BY_USER_WITH_OVERLAY_PRESS');
}

const sheets = createDynamicStyles({
  background: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: dv(Color.white, Color.darkModeGray),
  },
  body: { paddingTop: 15 },
  stretchedBody: { paddingTop: 15, flexGrow: 1 },
});
