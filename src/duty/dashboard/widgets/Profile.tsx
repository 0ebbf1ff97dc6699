/*
 * Draws the round dashboard button that toggles the side drawer, wrapped in a tour zone so that
 * the dashboard tour can point at it. Size and colours come from the shared round button styles
 * through the theme hook, so the button follows the light or dark theme. A press goes through a
 * module-level handler to the navigation helper; the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { toggleDrawer } from '@/core/navigation/navigationFunctions';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { VorIcon } from '@/kit/icon/VorIcon';
import { tourKeyDashboard } from '@/kit/tour/tourKeys';
import { VorTourZone } from '@/kit/tour/TourZone';
import { FLOAT_BUTTON_FONT_ICON_SIZE, FLOAT_BUTTON_SIZE } from '@/duty/dashboard/layout';
import { roundButtonStyles } from './roundButtonStyles';

/** The dashboard tour's step at the drawer button. */
export const PROFILE_TOUR_ZONE = 3;

export interface ProfileProps {
  /** A dot on the button; the dashboard passes false. */
  hasBadge?: boolean;
  /** Hides the button while a sheet is open; the dashboard passes false. */
  isModalOpen?: boolean;
}

function openDrawer(): void {
  // The widget test compares this text exactly, so change both together.
  toggleDrawer('touch button from dashboard');
}

/** The button that opens the side drawer. */
export function Profile({ hasBadge = false, isModalOpen = false }: ProfileProps) {
  const themed = useDynamicStyles(roundButtonStyles);
  // Must stay below the theme hook, because React needs the same hooks on every render. The tour
  // zone disappears along with the button.
  if (isModalOpen) return null;
  return (
    <VorTourZone
      tourKey={tourKeyDashboard}
      zone={PROFILE_TOUR_ZONE}
      text={dialogues.profileTip}
      shape="circle"
    >
      <View style={themed.body}>
        <VorButton
          type="mini"
          iconSize={FLOAT_BUTTON_SIZE / 2}
          mainColor={themed.body.backgroundColor}
          IconComponent={
            <VorIcon name="user" size={FLOAT_BUTTON_FONT_ICON_SIZE} color={themed.glyph.color} />
          }
          onPress={openDrawer}
          testID="profile-button"
        />
        {hasBadge && <View style={styles.dot} testID="profile-badge" />}
      </View>
    </VorTourZone>
  );
}

/**
 * Placed against the corner of the themed body; the radius is half of the 8 point side, which
 * makes the dot a circle.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Color.red,
  },
});
