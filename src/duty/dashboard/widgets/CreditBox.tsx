/*
 * Shows the courier's credit in a pill that is also a step of the dashboard tour. The amount is
 * read from the user store during render and passed through `readCredit`, so what reaches the text
 * is a finite number. As an observer, the pill redraws when the observed credit changes. A tap
 * sends an analytics event and then navigates, without touching the credit.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { userStore } from '@/core/stores/UserStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { ArrowLeftIcon, TomanIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { tourKeyDashboard } from '@/kit/tour/tourKeys';
import { VorTourZone } from '@/kit/tour/TourZone';

/** The dashboard tour's step at the credit pill. */
export const CREDIT_TOUR_ZONE = 2;

/** The courier's credit as a number; absent, empty or unreadable counts as 0. */
export function readCredit(credit: unknown): number {
  // The type check comes first because `Number(null)` is 0 and `Number(true)` is 1; other types
  // become NaN and end as 0. For example, '-2500' gives -2500, while 'abc' and Infinity give 0.
  const n = typeof credit === 'number' || typeof credit === 'string' ? Number(credit) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function openFinancialPage(): void {
  // The event is not awaited, so navigation does not wait for it to be sent.
  void EventService.sendEvent('CLICK_CREDIT_MODAL');
  navigateStack('financial', { screen: 'FinancialPage' });
}

/** The credit pill between the header buttons; a tap opens the financial page. */
export const CreditBox = observer(function CreditBox() {
  const themed = useDynamicStyles(creditStyles);
  // With no user loaded the optional chain gives undefined, which is shown as 0. Only values below
  // 0 take the debt colour; 0 keeps the themed one.
  const credit = readCredit(userStore.USER?.credit);
  return (
    <View style={styles.wrapper}>
      <VorTourZone
        tourKey={tourKeyDashboard}
        zone={CREDIT_TOUR_ZONE}
        text={dialogues.creditTip}
        borderRadius={24}
      >
        <VorTouch type="without" onPress={openFinancialPage} testID="credit-box">
          <View style={[styles.pill, themed.pill]}>
            <View style={styles.arrowBox}>
              <View style={styles.arrowCircle}>
                <ArrowLeftIcon width={16} height={16} />
              </View>
            </View>
            <TomanIcon color={themed.toman.color} />
            <VorText
              type="heading2"
              bold
              price
              unit=""
              style={credit < 0 ? styles.debt : themed.amount}
            >
              {credit}
            </VorText>
          </View>
        </VorTouch>
      </VorTourZone>
    </View>
  );
});

/**
 * Colours that differ between themes live here, the first value for light and the second for dark;
 * `styles` below holds what stays the same in both, including the debt colour.
 */
const creditStyles = createDynamicStyles({
  pill: { backgroundColor: dv<string>(Color.white, Color.dark) },
  toman: { color: dv<string>(Color.dark, Color.white) },
  amount: { color: dv<string>(Color.pureDark, Color.white) },
});

/**
 * The pill's radius of 24 is half its height of 48, giving fully round ends, and matches the
 * `borderRadius` passed to the tour zone.
 */
const styles = StyleSheet.create({
  // Takes the free width between the two round buttons and stands above them.
  wrapper: { flex: 1, alignItems: 'center', zIndex: 2 },
  pill: {
    height: 48,
    borderRadius: 24,
    elevation: 10,
    paddingLeft: 8,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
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
  debt: { color: Color.powerRed },
});
