/*
 * Draws the action button for the current stop and turns a press on it into one run of
 * `pressStop`. A render reads the stop's flags, enables the proof queries those flags call for,
 * and packs the stop, the proof counts and the drop proofs into one input object. A press must
 * first take the gate; it then hands that input to `pressStop` together with callbacks for
 * location, mutations, stores and navigation. With `screenMode` set the same button sits in a bar,
 * next to a cancel button when the stop allows cancelling.
 */
import { StyleSheet, View } from 'react-native';

import { useOrderArrivedMutation, useOrderHandleMutation } from '@/core/api/orders/queries';
import { useGetDropProofsQuery, useGetPopOrderDetailQuery } from '@/core/api/proofs/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { getLocationFb } from '@/core/device/location';
import { getUserLocationAccess } from '@/core/device/locationAccess';
import {
  readFlag,
  type OrderStop,
  type RecordId,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { pressStop, stopActionTitle, type PressCalls, type PressInput } from './pressTree';
import { usePressGate } from './usePressGate';

export interface MainOrderButtonProps {
  /** The current stop (`orderStore.currentStop`). */
  info: OrderStop | null;
  /** The current stop's `meta.order_id`. */
  orderId: RecordId | null | undefined;
  /** The running order (`orderStore.currentOrder`). */
  order: RunningOrder | null;
  /** The host's busy state. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** The host's re-read of the running order; the flag is set when the handled stop was the last. */
  refresh: (lastStop?: boolean) => Promise<void> | void;
  /** Set only by the stop list: adds the cancel button. */
  screenMode?: boolean;
}

/**
 * Zero passes, and so does any non-empty text. NaN, the infinities, null, undefined and '' fail.
 */
const usableId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * The stop action button: its title names the next step at the current stop, and a double press
 * (or a long press) takes it. The press uses the stop and lists of the render at which it came.
 */
export function MainOrderButton({
  info,
  orderId,
  order,
  loading,
  setLoading,
  refresh,
  screenMode = false,
}: MainOrderButtonProps) {
  const themed = useDynamicStyles(themedStyles);
  const addressId = info?.meta?.address_id;
  // Both ids have to be usable before either query is enabled, so the `?? 0` fallbacks below come
  // into play only while both queries are disabled.
  const ids = usableId(orderId) && usableId(addressId);
  const hasPop = readFlag(info?.actions?.has_pop);
  const hasPod = readFlag(info?.actions?.has_pod);

  const pops = useGetPopOrderDetailQuery({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: hasPop && ids },
  });
  const drops = useGetDropProofsQuery({
    orderId: orderId ?? 0,
    addressId: addressId ?? 0,
    options: { enabled: hasPod && ids },
  });
  const arrive = useOrderArrivedMutation();
  const handle = useOrderHandleMutation();

  // Kept apart from `fetching` because the stop list treats the two differently: there a running
  // proof query leaves the main button usable.
  const busy = loading || arrive.isPending || handle.isPending;
  const fetching = pops.isFetching || drops.isFetching;
  // Until the list has loaded this is empty, so both counts below read 0; `inactive` covers that
  // time outside the stop list.
  const popItems = pops.data?.items ?? [];
  // `lastStop` needs an explicit false: a missing order, summary or flag counts as "not the last
  // stop". Items with the statuses pending, pending and unreceived give 2 pending and 1
  // unreceived.
  const input: PressInput = {
    stop: info,
    orderId,
    lastStop: order?.summary?.has_next_stop === false,
    pendingPops: popItems.filter((item) => item.status === 'pending').length,
    unreceivedPops: popItems.filter((item) => item.status === 'unreceived').length,
    dropProofs: drops.data ?? [],
  };

  const arrived = info?.address?.status === 'arrived';
  const title = stopActionTitle(info);
  // In the stop list the gate is told about `busy` alone; elsewhere a proof query in flight makes
  // it inactive too.
  const inactive = busy || (!screenMode && fetching);
  // The key changes with the address, the status or the title. Address 7 with status arrived gives
  // a key that starts with `7|arrived|`; missing fields turn into the text `undefined`.
  const gate = usePressGate({
    busy: inactive,
    titleKey: `${String(addressId)}|${String(info?.address?.status)}|${title}`,
  });

  const press = () => {
    // A press the gate refuses ends here, before the stop list is closed or a call is started.
    if (!gate.take()) return;
    // `pressStop` gets this wrapper instead of the host's setter, so switching the busy state off
    // also releases the gate. Without that, the gate taken above would not be given back here.
    const setBusy = (on: boolean) => {
      if (!on) gate.release();
      setLoading(on);
    };
    const calls: PressCalls = {
      setLoading: setBusy,
      // The promise is not handed back to `pressStop`, so a rejection has to be caught here; it
      // ends the busy state and releases the gate.
      locationAccess: ({ onGranted, onRefused }) =>
        void getUserLocationAccess({
          onSuccess: onGranted,
          onBlocked: onRefused,
        }).catch(() => setBusy(false)),
      location: () => getLocationFb({ componentName: 'MainOrderButton' }),
      arrive: (call) => arrive.mutateAsync(call),
      handle: (call) => handle.mutateAsync(call),
      markStopArrived: (id) => orderStore.markStopArrived(id),
      startCompletionWindow: () => globalStore.updateOrderDispatchTime(Date.now()),
      refresh,
      navigate: navigateScreen,
    };
    // The stop list closes first; its own re-read then runs after it has been left.
    if (screenMode) goBack();
    void pressStop(input, calls);
  };

  const mainColor = arrived ? Color.green : Color.primary;

  if (!screenMode) {
    return (
      <VorButton
        title={title}
        height={48}
        width="100%"
        boldText
        numberOfTitleLine={1}
        mainColor={mainColor}
        loading={busy || fetching}
        disabled={busy || fetching}
        onDoublePress={press}
        testID="main-order-button"
      />
    );
  }

  // In this bar the main button waits for `busy` alone, in line with the gate, while the cancel
  // button waits for the proof queries as well. Cancelling opens its own screen and does not go
  // through the gate.
  const canCancel = readFlag(info?.actions?.can_cancel);
  return (
    <View style={[styles.bar, themed.bar]} testID="main-order-bar">
      <View style={styles.main}>
        <VorButton
          title={title}
          height={48}
          width="100%"
          boldText
          mainColor={mainColor}
          loading={busy}
          disabled={busy}
          onDoublePress={press}
          testID="main-order-button"
        />
      </View>
      {canCancel ? (
        <VorButton
          title={dialogues.cancel}
          height={48}
          width={70}
          boldText
          mainColor={Color.white}
          shadowColor={Color.transparent}
          style={styles.cancel}
          textStyle={styles.cancelTitle}
          loadingColor={Color.red}
          loading={busy || fetching}
          disabled={busy || fetching}
          onDoublePress={() => navigateScreen('CancelOrder', { type: 'order' })}
          testID="main-order-cancel"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The first child stands at the right: the stop action, then the cancel button at its left.
  bar: {
    height: 80,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    shadowColor: Color.dark,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  main: { flex: 1 },
  cancel: { borderWidth: 1, borderColor: Color.red },
  cancelTitle: { color: Color.red },
});

const themedStyles = createDynamicStyles({
  bar: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
});
