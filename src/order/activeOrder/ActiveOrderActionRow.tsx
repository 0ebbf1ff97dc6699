import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { MainOrderButton } from './MainOrderButton';
import { useOrderRefresh } from './useOrderRefresh';
import { useFreshProofListsOnFocus } from './useFreshProofLists';

/**
 * The active-order screen's bottom row with the stop action button. Each time the screen gains
 * focus (also when it first shows) it re-reads the running order: coming back from the parcel,
 * proof, batch, cancel or stop-list screen ends the busy state a press left set.
 */
export const ActiveOrderActionRow = observer(function ActiveOrderActionRow() {
  const themed = useDynamicStyles(themedStyles);
  const [loading, setLoading] = useState(false);
  const refresh = useOrderRefresh(setLoading);
  useFreshProofListsOnFocus();

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void refresh();
    }, [refresh]),
  );

  const stop = orderStore.currentStop;
  return (
    <View style={[styles.row, themed.row]} testID="active-order-action-row">
      <MainOrderButton
        info={stop}
        orderId={stop?.meta?.order_id}
        order={orderStore.currentOrder}
        loading={loading}
        setLoading={setLoading}
        refresh={refresh}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 16, paddingHorizontal: 16 },
});

const themedStyles = createDynamicStyles({
  row: { backgroundColor: dv<string>(Color.white, Color.darkModeGray) },
});
