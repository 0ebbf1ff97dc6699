/*
 * Draws the round news button with a badge for unseen news, wrapped as a step of the dashboard
 * tour. Each time the screen gains focus the news summary is fetched again, `unseenNewsCount`
 * turns it into a number, and that number is kept in local state for the badge. A tap opens the
 * notification page; the badge is not cleared by the tap but by a later fetch that yields 0.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { appendPlusToNumber } from '@/core/utils/numbers';
import { VorButton } from '@/kit/button/VorButton';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { tourKeyDashboard } from '@/kit/tour/tourKeys';
import { VorTourZone } from '@/kit/tour/TourZone';
import { FLOAT_BUTTON_FONT_ICON_SIZE, FLOAT_BUTTON_SIZE } from '@/duty/dashboard/layout';
import { unseenNewsCount } from '@/duty/dashboard/newsBadge';
import { useGetNewsQuery } from '@/core/api/dashboard/queries';
import { roundButtonStyles } from './roundButtonStyles';

/** The dashboard tour's step at the news button. */
export const NEWS_TOUR_ZONE = 1;

/**
 * Navigates without waiting for the analytics event.
 */
function openNews(): void {
  void EventService.sendEvent('NOTIFICATION_DASHBOARD');
  navigateStack('notification');
}

/** The news button; its badge counts the news the courier has not seen. */
export function Notification() {
  const themed = useDynamicStyles(roundButtonStyles);
  // Starts at 0, so no badge shows until a fetch succeeds with unseen news.
  const [count, setCount] = useState(0);
  // Fetched by the focus step alone, so mounting does not ask twice.
  const { refetch } = useGetNewsQuery({ enabled: false });

  // `useCallback` matters here: `useFocusEffect` runs again whenever it is given a new function
  // while focused, so an inline one would refetch after each render, including those caused by
  // `setCount`.
  useFocusEffect(
    useCallback(() => {
      // The effect returns no cleanup, so an answer that arrives after the screen loses focus
      // still updates the count.
      void refetch().then((result) => {
        // A failed fetch leaves the badge as it was.
        if (result.isSuccess && result.data) setCount(unseenNewsCount(result.data));
      });
    }, [refetch]),
  );

  return (
    <VorTourZone
      tourKey={tourKeyDashboard}
      zone={NEWS_TOUR_ZONE}
      text={dialogues.notificationTip}
      shape="circle"
    >
      <View>
        <VorButton
          type="mini"
          iconSize={FLOAT_BUTTON_SIZE / 2}
          mainColor={themed.body.backgroundColor}
          customStyle={themed.body}
          IconComponent={
            <VorIcon
              name="notification-bing"
              size={FLOAT_BUTTON_FONT_ICON_SIZE}
              color={themed.glyph.color}
            />
          }
          onPress={openNews}
          testID="news-button"
        />
        {count !== 0 && (
          <View style={styles.badge} testID="news-badge">
            <VorText style={styles.badgeText} align="center">
              {appendPlusToNumber(count)}
            </VorText>
          </View>
        )}
      </View>
    </VorTourZone>
  );
}

/**
 * The badge is positioned absolutely over the button's top right corner, so showing or hiding it
 * does not shift the layout. The text's `lineHeight` equals the badge's height of 16, which keeps
 * the digits vertically centred.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#e1243a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 16 },
});
