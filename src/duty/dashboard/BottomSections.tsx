/*
 * Draws the dashboard's bottom bar from a fixed list of sections and keeps one piece of state, the
 * reserve summary behind the badge. Each focus of the screen loads a new summary; once it
 * resolves, its count goes to the reserved-orders section alone, while its colour is passed to all
 * sections. The bar's height grows by the extra bottom inset and its padding by the same amount,
 * so the row of sections keeps its own height above the inset.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen, navigateStack } from '@/core/navigation/navigationFunctions';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { FutureRequestIcon, IncomeReportIcon, MissionsIcon } from '@/kit/svg/dashboardIcons';
import { BOTTOM_SECTIONS_HEIGHT, bottomInsetExtra } from './layout';
import { loadReserveSummary, RESERVED_BADGE_BLUE, type ReserveSummary } from './reserveSummary';
import { Sections } from './Sections';

/**
 * The id serves as the React key and is also compared in the bar to pick the section that gets the
 * reserve count, so it must stay unique in the list.
 */
export interface SectionItem {
  id: 'missions' | 'reservedOrders' | 'incomeReport';
  Icon: ReactNode;
  title: string;
  onPress: () => void;
}

/** The bar's sections, left to right. */
export const SECTION_ITEMS: readonly SectionItem[] = [
  {
    id: 'missions',
    Icon: <MissionsIcon />,
    title: dialogues.missions,
    onPress: () => navigateScreen('MissionsPage'),
  },
  {
    id: 'reservedOrders',
    Icon: <FutureRequestIcon />,
    title: dialogues.reservedOrders,
    onPress: () => navigateStack('requests', { screen: 'RequestsPage' }),
  },
  {
    id: 'incomeReport',
    Icon: <IncomeReportIcon />,
    title: dialogues.incomeReport,
    onPress: () => navigateScreen('IncomeReportPage'),
  },
];

/**
 * Used until the first load resolves, and kept if that load fails.
 */
const INITIAL_SUMMARY: ReserveSummary = { count: 0, badgeColor: RESERVED_BADGE_BLUE };

/**
 * The dashboard's bottom bar. Each time the dashboard gains focus it asks for both reserve lists:
 * the open list's total is the reserved-orders badge, the accepted list colours it and feeds the
 * reminder banner.
 */
export function BottomSections() {
  const themed = useDynamicStyles(barStyles);
  const extra = bottomInsetExtra(useSafeAreaInsets().bottom);
  const [summary, setSummary] = useState(INITIAL_SUMMARY);

  // The callback must keep its identity: useFocusEffect runs again whenever its callback changes
  // while the screen is focused, so an inline function would load again after each setSummary and
  // never settle.
  useFocusEffect(
    useCallback(() => {
      loadReserveSummary().then(setSummary, () => {
        // The client has told the courier; the bar keeps what it showed.
      });
    }, []),
  );

  return (
    <View
      style={[
        styles.bar,
        themed.bar,
        { height: BOTTOM_SECTIONS_HEIGHT + extra, paddingBottom: extra },
      ]}
      testID="bottom-sections"
    >
      {SECTION_ITEMS.map((item) => (
        <Sections
          key={item.id}
          Icon={item.Icon}
          title={item.title}
          onPress={item.onPress}
          badgeColor={summary.badgeColor}
          badgeNumber={item.id === 'reservedOrders' ? summary.count : 0}
        />
      ))}
    </View>
  );
}

const barStyles = createDynamicStyles({
  bar: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    elevation: 16,
  },
});
