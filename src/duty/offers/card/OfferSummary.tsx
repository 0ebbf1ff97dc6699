/*
 * Draws the parts of an offer card that only display: the row with the badge and the amount, and
 * the row of tags. Both take the raw order and leave the choice of texts to `offerData`, keeping
 * layout and colours here. They hold no state and are not MobX observers themselves, so they
 * redraw along with the card that draws them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { TomanIcon } from '@/kit/svg/commonIcons';
import { VorBadge } from '@/kit/tag/VorBadge';
import { VorTag } from '@/kit/tag/VorTag';
import { VorTagTraffic } from '@/kit/tag/VorTagTraffic';
import { MAX_FONT_MULTIPLIER, fontFamily } from '@/kit/text/typography';
import { VorText } from '@/kit/text/VorText';
import { offerOtherTags, offerPriceText, offerTrafficTag } from './offerData';

/**
 * `style` is applied after the part's own style, so the caller's values win where both set the
 * same property.
 */
interface OfferPartProps {
  order: OfferedOrder;
  style?: StyleProp<ViewStyle>;
}

/** An order card's top row: its badge at the left, what it pays at the right. */
export function OfferBadgeAndPrice({ order, style }: OfferPartProps) {
  // The icon takes its colour as a prop and the amount takes it as a style; both read the same
  // `ink` entry, so they stay alike in either theme.
  const themed = useDynamicStyles(themedStyles);
  return (
    <View style={[styles.row, style]}>
      <VorBadge
        backgroundColor={order.badge?.background_colour}
        colour={order.badge?.colour}
        title={order.badge?.type_fa}
      />
      <View style={styles.price}>
        <TomanIcon width={28} height={28} color={themed.ink.color} />
        <VorText maxFontSizeMultiplier={MAX_FONT_MULTIPLIER} style={[styles.amount, themed.ink]}>
          {offerPriceText(order.final_price)}
        </VorText>
      </View>
    </View>
  );
}

/** An order card's tags: the traffic plan first, in its transport's colours, then the others. */
export function OfferTags({ order, style }: OfferPartProps) {
  // Null when the offer lies in no zone, and then no wrapper is drawn. The other tags use their
  // text as key, which works because the list holds at most one stop-time and one return text.
  const trafficTag = offerTrafficTag(order);
  return (
    <View style={[styles.tags, style]}>
      {trafficTag ? (
        <VorTagTraffic transportType={order.transport_type}>
          <VorTag>{trafficTag}</VorTag>
        </VorTagTraffic>
      ) : null}
      {offerOtherTags(order).map((tag) => (
        <VorTag key={tag}>{tag}</VorTag>
      ))}
    </View>
  );
}

/**
 * `row-reverse` starts the tags from the opposite end of a plain row, and wrapping moves those
 * that do not fit to a further line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 32, lineHeight: 48, fontFamily: fontFamily('Bold') },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginBottom: 16 },
});

const themedStyles = createDynamicStyles({
  ink: { color: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
});
