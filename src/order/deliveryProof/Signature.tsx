/*
 * Shows one proof of delivery of the current stop and moves the courier on once the server has
 * accepted it. The stop comes from orderStore and its proof list from a query; a position in that
 * list, fixed for the visit, picks the proof, and the proof's type picks the view. The view
 * reports to orderHandler, which hands the state of that moment and a set of callbacks to
 * runProofHandler, where the next step is decided. Two refs guard that asynchronous part: one
 * against a second report at the same time, one against moving screens after the page has gone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrderHandleMutation } from '@/core/api/orders/queries';
import { useGetDropProofsQuery } from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { getLocationFb } from '@/core/device/location';
import { refreshUser } from '@/core/functions/refreshUser';
import { ConfigModel } from '@/core/models/ConfigModel';
import { readFlag } from '@/core/models/dispatchRecords';
import type { DeliveryProof } from '@/core/models/orderRecords';
import {
  goBack,
  replaceScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { HeadphoneIcon } from '@/kit/svg/commonIcons';
import { VorTouch } from '@/kit/touch/VorTouch';
import { Picture } from '@/order/proofViews/Picture';
import { SignatureComponent } from '@/order/proofViews/SignatureComponent';
import { VerifyCode } from '@/order/proofViews/VerifyCode';
import type { ProofViewProps } from '@/order/proofViews/proofViewTypes';
import {
  finishProvenOrder,
  initialProofPosition,
  proofAt,
  proofScreenTitle,
  proofViewKind,
  runProofHandler,
  SIGNATURE_PAGE,
  supportDialTarget,
  type ProofHandlerDeps,
  type ProofViewKind,
  type SignaturePageParams,
} from './proofSequence';
import { setShownProofType } from './proofType';

/** The route "SignaturePage": the stop's proofs of delivery inside the screen frame. */
export function Signature(props: RouteComponentProps) {
  return HOC(SIGNATURE_PAGE, SignatureScreen, props);
}

const PHOTO_PICKER_SHEET = 'PhotoPickerSheet';
/**
 * One shared array, because `?? []` would give a new one on each render and rerun the effect that
 * depends on `proofs`.
 */
const NO_PROOFS: readonly DeliveryProof[] = [];

/**
 * The Record type makes a new ProofViewKind fail to compile until it has a view here.
 */
const PROOF_VIEWS: Record<ProofViewKind, (props: ProofViewProps) => React.ReactNode> = {
  signature: SignatureComponent,
  code: VerifyCode,
  picture: Picture,
};

function pictureDescription(proof: DeliveryProof): string {
  return typeof proof.description === 'string' ? proof.description : '';
}

function dialSupport(): void {
  const target = supportDialTarget(ConfigModel.getter('supportTel'));
  // A null target means there is no number to dial, so nothing happens. A rejected openURL is
  // swallowed, so a device that cannot dial leaves no unhandled rejection.
  if (target) Linking.openURL(target).catch(() => undefined);
}

type SignatureScreenProps = SignaturePageParams & Partial<WrappedScreenProps>;

/**
 * One proof of delivery of the current stop per visit: the view of the proof at this visit's
 * list position, which reports to `orderHandler` whether the server accepted it.
 */
export const SignatureScreen = observer(function SignatureScreen(params: SignatureScreenProps) {
  const { proofIndex, hasParcel, changeSheetStatus } = params;
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);

  const stop = orderStore.currentStop;
  const orderId = stop?.meta?.order_id;
  const addressId = stop?.meta?.address_id;
  // Without has_pod no list is requested, so a stop that needs no proofs shows the header alone.
  const list = useGetDropProofsQuery({
    orderId,
    addressId,
    options: { enabled: readFlag(stop?.actions?.has_pod) },
  });
  const proofs = list.data ?? NO_PROOFS;

  // The position of this visit: chosen once, when the visit opens or its list first arrives;
  // approvals do not move it.
  const [chosen, setChosen] = useState<number | null>(() =>
    initialProofPosition(proofIndex, proofs),
  );
  useEffect(() => {
    // Null means not chosen yet, while -1 is a finished choice: all proofs were accepted. For a
    // list of one accepted and one open proof this sets 1, and it stays 1 when a refetch shows the
    // second accepted too, so the view is not swapped while its report is being handled.
    if (chosen === null && proofs.length > 0) setChosen(initialProofPosition(proofIndex, proofs));
  }, [chosen, proofIndex, proofs]);
  const position = chosen ?? -1;
  const proof = proofAt(proofs, chosen);
  const kind = proofViewKind(proof);

  // Runs after each render, without a dependency list, so getProofType() follows the proof on
  // screen and gives undefined when there is none.
  useLayoutEffect(() => {
    setShownProofType(proof?.type);
  });

  const shown = useRef(true);
  // A ref and not state: it must block a second report at once, before any render takes place.
  const handling = useRef(false);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, as in
    // Strict Mode; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handleMutation = useOrderHandleMutation();
  // A view that reports without an argument counts as accepted.
  const orderHandler = async (accepted: boolean = true) => {
    // One hand-over at a time: a report that comes while the stop is being handled is dropped.
    if (handling.current) return;
    handling.current = true;
    const deps: ProofHandlerDeps = {
      replaceScreen,
      goBack,
      getLocation: () => getLocationFb({ componentName: SIGNATURE_PAGE }),
      // mutateAsync rejects when the server refuses, which lets runProofHandler stop before it
      // moves on; mutate would return nothing to wait for.
      handle: (args) => handleMutation.mutateAsync(args),
      isShown: () => shown.current,
      finishOrder: (id) =>
        finishProvenOrder(id, {
          now: Date.now,
          updateOrderDispatchTime: (ms) => globalStore.updateOrderDispatchTime(ms),
          refreshUser,
          clearCurrentOrder: () => orderStore.setCurrentOrder(null),
          setMainOrderBottomSheetHeight: (height) =>
            globalStore.setMainOrderBottomSheetHeight(height),
          showCompletedOrderIncome,
        }),
    };
    try {
      // The order as it is at the report decides, not a newer one stored meanwhile.
      await runProofHandler(
        {
          accepted,
          position,
          proofCount: proofs.length,
          hasParcel,
          stop: orderStore.currentStop,
          order: orderStore.currentOrder,
          stopIndex: orderStore.currentStopIndex,
        },
        deps,
      );
    } finally {
      // Runs after a failure as well, otherwise the courier could not report the same proof again.
      handling.current = false;
    }
  };

  const openPhotoSheet = useCallback(
    () => changeSheetStatus?.(true, PHOTO_PICKER_SHEET),
    [changeSheetStatus],
  );

  const ProofView = kind ? PROOF_VIEWS[kind] : null;

  return (
    <View style={styles.screen} testID="signature-page">
      <BackHandlerHOC
        name={SIGNATURE_PAGE}
        headerMode={{ persianName: proofScreenTitle(proof), showBackButton: true }}
      />
      <VorTouch
        type="opacity"
        onPress={dialSupport}
        hitSlop={8}
        style={[styles.support, { top: insets.top + 20 }]}
        accessibilityRole="button"
        testID="signature-support"
      >
        <HeadphoneIcon width={24} height={24} color={themed.icon.color} />
      </VorTouch>
      <View style={styles.body}>
        {ProofView && proof && orderId !== undefined && addressId !== undefined ? (
          <ProofView
            key={`${position}-${String(proof.id)}`}
            orderId={orderId}
            currentStateId={addressId}
            currentProofId={proof.id}
            origin_type={stop?.address?.type}
            typeNumber={stop?.meta?.type_number ?? null}
            description={kind === 'picture' ? pictureDescription(proof) : undefined}
            onOpenSheetPress={openPhotoSheet}
            orderHandler={orderHandler}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // In the header's left end, which this page's header leaves empty.
  support: { position: 'absolute', left: 16, zIndex: 1 },
  body: { flex: 1 },
});

const themedStyles = createDynamicStyles({
  icon: { color: dv<string>(Color.dark, Color.white) },
});
