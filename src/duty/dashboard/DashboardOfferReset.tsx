import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SoundService } from '@/core/services/sound/SoundService';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { hasRunningOrder, offerResetActions } from './dashboardRules';

export interface DashboardOfferResetProps {
  stopTour: () => void;
}

/** Ends the tour when an order runs or offers show, and drops offers left over while off duty. */
export const DashboardOfferReset = observer(function DashboardOfferReset({
  stopTour,
}: DashboardOfferResetProps) {
  const focused = useIsFocused();
  const offerCount = orderStore.getList.length;
  const online = !globalStore.isOffline();

  useEffect(() => {
    const actions = offerResetActions({
      hasRunningOrder: hasRunningOrder(orderStore.currentStop),
      focused,
      offerCount,
      online,
    });
    if (actions.stopTour) stopTour();
    if (actions.clearOffers) {
      orderStore.clearList();
      orderStore.clearActive();
      SoundService.stopOrders();
    }
    // The tour's stop may change identity every render; only these three changes matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, offerCount, online]);

  return null;
});
