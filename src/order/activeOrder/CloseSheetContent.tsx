import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Color } from '@/core/constants/colors';
import type { OrderStop } from '@/core/models/dispatchRecords';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { ArrowUpIcon } from './activeOrderIcons';
import { AddressItem_new } from './AddressItem_new';
import { stopCardProps } from './stopFacts';

export const GRIP_HEIGHT = 32;
/** A drag on the grip opens the stop list once it ends further up than this (points). */
export const OPEN_LIST_TRAVEL = -50;

export const GRIP_TAP_ID = 'stop-card-grip-tap';
export const GRIP_PAN_ID = 'stop-card-grip-pan';

/** Whether a drag that ended with this vertical travel opens the stop list. */
export function dragOpensStopList(translationY: number): boolean {
  return translationY < OPEN_LIST_TRAVEL;
}

function openStopList() {
  navigateScreen('AddressDetailOrderPage');
}

/** The strip above the card: a tap, or a drag far enough up, opens the stop list. */
function Grip() {
  const themed = useDynamicStyles(themedStyles);
  // Tap and drag race: the first to finish wins and the other is cancelled.
  const gesture = useMemo(
    () =>
      Gesture.Race(
        Gesture.Tap()
          .runOnJS(true)
          .withTestId(GRIP_TAP_ID)
          .onEnd((_event, success) => {
            if (success) openStopList();
          }),
        Gesture.Pan()
          .runOnJS(true)
          .withTestId(GRIP_PAN_ID)
          .onEnd((event) => {
            if (dragOpensStopList(event.translationY)) openStopList();
          }),
      ),
    [],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.grip} testID="stop-card-grip" collapsable={false}>
        <ArrowUpIcon width={20} height={20} color={themed.arrow.color} />
      </View>
    </GestureDetector>
  );
}

export interface CloseSheetContentProps {
  currentStop: OrderStop | null;
}

/** The current-stop card: the grip and the stop as one brief row of the timeline. */
export const CloseSheetContent = observer(function CloseSheetContent({
  currentStop,
}: CloseSheetContentProps) {
  const row = stopCardProps(orderStore.currentOrder, currentStop, orderStore.currentStopIndex);
  return (
    <View testID="stop-card">
      <Grip />
      {row ? (
        <View style={styles.row}>
          <AddressItem_new {...row} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grip: { height: GRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16 },
});

const themedStyles = createDynamicStyles({
  arrow: { color: dv(Color.sharedColors.Neutral.Base, Color.white) },
});
