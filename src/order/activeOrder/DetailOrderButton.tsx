import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { getStopTitle } from '@/core/functions/markers';
import { readFlag } from '@/core/models/dispatchRecords';
import { EventService } from '@/core/services/analytics/EventService';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { cashAmountText } from '@/kit/sharedSheets/cashText';
import { ArrowLeftIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { PILL_TEXTS } from './activeOrderTexts';

export const DETAIL_PILL_HEIGHT = 48;
/**
 * A part of the sentence sets no line count of its own: the sentence holds it to one line, and in
 * the browser a part with a line count is drawn as a block of its own.
 */
const INLINE = 0;

/** The cash pill's background. */
export const CASH_PILL_COLOR = '#FFCF53';

export interface DetailOrderButtonProps {
  onPress: () => void;
}

/**
 * The pill over the map that says whether cash is to be collected at the current stop, and how
 * much; a press opens the order's payment detail.
 */
export const DetailOrderButton = observer(function DetailOrderButton({
  onPress,
}: DetailOrderButtonProps) {
  const themed = useDynamicStyles(themedStyles);
  const stop = orderStore.currentStop;
  const cash = readFlag(stop?.payment?.is_cash);
  const title = ` ${getStopTitle(stop)} `;
  const ink = cash ? styles.cashInk : themed.ink;

  const press = () => {
    onPress();
    void EventService.sendEvent('TOUCH_DETAIL_ORDER_BUTTON');
  };

  return (
    <VorTouch
      type="opacity"
      hasThrottle
      onPress={press}
      accessibilityRole="button"
      testID="detail-order-button"
      style={[styles.pill, cash ? styles.cashPill : themed.pill]}
    >
      <View style={styles.row}>
        <VorText type="heading5" numberOfLines={1} align="center" style={[styles.sentence, ink]}>
          {cash ? (
            <>
              <VorText type="heading5" bold numberOfLines={INLINE} style={ink}>
                {cashAmountText(stop)}
              </VorText>
              {` ${PILL_TEXTS.cashHead}`}
            </>
          ) : (
            PILL_TEXTS.noCashHead
          )}
          <VorText type="heading5" weight="DemiBold" numberOfLines={INLINE} style={ink}>
            {title}
          </VorText>
          {cash ? PILL_TEXTS.cashTail : PILL_TEXTS.noCashTail}
        </VorText>
        <View style={[styles.badge, cash ? styles.cashBadge : themed.badge]}>
          <ArrowLeftIcon width={16} height={16} color={cash ? Color.dark : themed.ink.color} />
        </View>
      </View>
    </VorTouch>
  );
});

const styles = StyleSheet.create({
  // The touchable draws its children inside a plain box of its own: the row goes in there.
  pill: {
    height: DETAIL_PILL_HEIGHT,
    borderRadius: DETAIL_PILL_HEIGHT / 2,
    justifyContent: 'center',
    paddingRight: 16,
    paddingLeft: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  cashPill: { backgroundColor: CASH_PILL_COLOR },
  cashInk: { color: Color.dark },
  sentence: { flex: 1 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashBadge: { backgroundColor: 'rgba(255, 255, 255, 0.55)' },
});

const themedStyles = createDynamicStyles({
  pill: { backgroundColor: dv(Color.white, Color.darkModeGray) },
  ink: { color: dv(Color.dark, Color.white) },
  badge: { backgroundColor: dv(Color.sharedColors.Neutral['White-95'], Color.backgroundDark) },
});
