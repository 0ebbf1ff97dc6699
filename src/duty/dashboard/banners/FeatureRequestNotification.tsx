/*
 * Draws a tappable reminder card whose text comes straight from the global store. The component
 * observes the store, so writing a title shows the card and writing an empty one removes it, with
 * no local state between. A press leads to the requests page with the accepted tab selected.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { ArrowLeftIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';

/** The requests page's accepted tab (its first tab). */
export const ACCEPTED_TAB_INDEX = 0;

/**
 * Needs nothing from the component, so it stands outside and stays the same function across
 * renders.
 */
function openAcceptedOrders(): void {
  // The target is nested: the outer name comes first, then the screen inside it, whose params
  // carry the tab index.
  navigateStack('requests', { screen: 'RequestsPage', params: { index: ACCEPTED_TAB_INDEX } });
}

/** The reminder of an accepted reserved order due today or tomorrow; nothing without one. */
export const FeatureRequestNotification = observer(function FeatureRequestNotification() {
  // Must stay above the early return: React needs the same hooks in the same order whether or not
  // there is a title.
  const themed = useDynamicStyles(cardStyles);
  const title = globalStore.reservedNotificationTitle;
  if (!title) return null;
  return (
    <VorTouch type="without" onPress={openAcceptedOrders} testID="reserved-reminder">
      <View style={[styles.card, themed.card]}>
        <VorText type="heading5" weight="DemiBold">
          {title}
        </VorText>
        <View style={styles.arrowBox}>
          <View style={styles.arrowCircle}>
            <ArrowLeftIcon width={16} height={16} />
          </View>
        </View>
      </View>
    </VorTouch>
  );
});

/**
 * Holds just the colour that depends on the theme; the card merges it after the fixed layout
 * below.
 */
const cardStyles = createDynamicStyles({
  card: { backgroundColor: dv<string>(Color.white, Color.dark) },
});

/**
 * The 24 circle sits centred in a 32 box, leaving 4 on each side; its radius of 12 is half its
 * size.
 */
const styles = StyleSheet.create({
  // Right to left: the text at the right, the arrow at the left.
  card: {
    width: '100%',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 8,
    elevation: 4,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrowBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  arrowCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 71, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
