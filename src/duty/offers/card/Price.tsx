/*
 * Draws one tab of the price row: the amount on a chip, with a countdown fill behind it. The work
 * is split by what changes: the tab itself follows the offer and whether it is active, while the
 * inner fill also follows the store's clock for that offer. A clock update thus reaches the
 * animation as a new duration without touching the amount or the press area.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Color } from '@/core/constants/colors';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import type { OfferedOrder, RecordId } from '@/core/models/dispatchRecords';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { offerElapsedFraction, offerPriceText, offerTimeLeftMs } from './offerData';
import { PriceAnimation } from './PriceAnimation';

export interface PriceProps {
  /** The offer's position in the list. */
  index: number;
  order: OfferedOrder;
  /** This offer is the active one. */
  activePage: boolean;
  /**
   * Called first on a press, with the offer's id, which may be undefined.
   */
  handleTabPress: (id: RecordId | undefined) => void;
  /**
   * Called after `handleTabPress`, with the tab's position instead of the id.
   */
  centerTab: (index: number) => void;
}

/**
 * The tab's countdown fill: the one part of the tab that follows the server's clock, so a reply
 * that only moves `dispatch.now` redraws this and not the tab.
 */
const PriceFill = observer(function PriceFill({
  order,
  active,
}: {
  order: OfferedOrder;
  active: boolean;
}) {
  // Read here and not in `Price`, since MobX redraws the observer that does the reading. The
  // offer's own `now` serves until the store has a clock for this id.
  const now = orderStore.clockOf(order.id) ?? order.dispatch?.now;
  // A copy carrying the newer `now`, so both helpers work from the same instant. For start 0 and
  // end 30000, a clock of 3000 gives 27000 ms and 0.1, and one of 6000 gives 24000 ms. The new
  // duration starts a new run, while the fraction only sets where the fill stands at mount.
  const timed = { dispatch: { ...order.dispatch, now } };
  return (
    <PriceAnimation
      active={active}
      duration={offerTimeLeftMs(timed)}
      startTime={offerElapsedFraction(timed)}
    />
  );
});

/** One price tab of the offer screen's tab row, with the offer's countdown behind the amount. */
export const Price = observer(function Price({
  index,
  order,
  activePage,
  handleTabPress,
  centerTab,
}: PriceProps) {
  const themed = useDynamicStyles(themedStyles);

  const onPress = () => {
    handleTabPress(order.id);
    centerTab(index);
  };

  // The fill comes before the touch area, so it is painted behind the amount.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.chip, activePage ? themed.activeChip : themed.chip]}
    >
      <PriceFill order={order} active={activePage} />
      <VorTouch
        type="without"
        onPress={onPress}
        style={styles.pressArea}
        accessibilityRole="tab"
        accessibilityState={{ selected: activePage }}
        testID={`price-tab-${String(order.id)}`}
      >
        <VorText
          type="heading2"
          bold
          style={[styles.amount, activePage ? themed.activeAmount : themed.amount]}
        >
          {offerPriceText(order.final_price)}
        </VorText>
      </VorTouch>
    </Animated.View>
  );
});

/**
 * `overflow: 'hidden'` cuts the absolutely placed fill to the chip's rounded outline.
 */
const styles = StyleSheet.create({
  chip: {
    minWidth: 90,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#001426',
    borderRadius: 24,
    marginHorizontal: 4,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pressArea: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  amount: { paddingHorizontal: 12 },
});

/**
 * The active chip swaps the light and dark sides of each pair, so its text has to swap with it to
 * stay readable.
 */
const themedStyles = createDynamicStyles({
  chip: { backgroundColor: dv<string>(Color.white, Color.sharedColors.Neutral.Base) },
  activeChip: { backgroundColor: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
  amount: { color: dv<string>(Color.dark, Color.white) },
  activeAmount: { color: dv<string>(Color.white, Color.dark) },
});
