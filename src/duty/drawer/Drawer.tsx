/*
 * Lays out the side drawer as three stacked bands: header, scrolling menu and footer. Each render
 * reads the courier's score from the user store, turns it into menu entries together with the
 * logout callback, and maps each entry to a row. Being an observer, the component renders again
 * when the score it read changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { userStore } from '@/core/stores/UserStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorDrawerListItem, type DrawerRowStyles } from '@/kit/drawer/VorDrawerListItem';
import { drawerMenuEntries } from './drawerMenu';
import { DrawerFooter } from './DrawerFooter';
import { DrawerHeader } from './DrawerHeader';
import { logoutFromDrawer } from './drawerLogout';

/**
 * Must match the header's two sides, which take 0.52 and 0.28 of the device width: 0.52 + 0.28 =
 * 0.8.
 */
const BAND_WIDTH = DEVICE_WIDTH * 0.8;

/**
 * The side drawer's content: the courier's header, the menu of secondary pages with the logout
 * entry, and the version footer.
 */
export const Drawer = observer(function Drawer() {
  // Just the top inset is applied here; the footer adds the bottom one itself.
  const { top } = useSafeAreaInsets();
  const rowStyles = useDynamicStyles(themedRows) as DrawerRowStyles;
  // The arrow function drops whatever arguments the row may pass on a press, so `logoutFromDrawer`
  // falls back to its default dependencies. The entries keep a fixed order and number, which lets
  // the index serve as the row's key.
  const entries = drawerMenuEntries(userStore.courierScore(), () => logoutFromDrawer());
  return (
    <View style={[styles.column, { paddingTop: top }]} testID="drawer">
      <View style={[styles.band, styles.header]}>
        <DrawerHeader />
      </View>
      <View style={[styles.band, styles.menu]}>
        <ScrollView contentContainerStyle={styles.menuList}>
          {entries.map((entry, index) => (
            <VorDrawerListItem
              key={index}
              index={index}
              title={entry.title}
              iconName={entry.icon}
              screenName={entry.screenName}
              score={entry.score}
              unitName={entry.unitName}
              color={entry.color}
              action={entry.action}
              styles={rowStyles}
            />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.band, styles.footer]}>
        <DrawerFooter />
      </View>
    </View>
  );
});

/**
 * The band heights add up to 100% (15 + 75 + 10); changing one means adjusting another.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { width: BAND_WIDTH },
  header: { height: '15%' },
  menu: { height: '75%' },
  menuList: { paddingVertical: 15 },
  footer: { height: '10%' },
});

const themedRows = createDynamicStyles({
  mainContainer: { height: 40, backgroundColor: dv(Color.white, Color.pureDark) },
  itemNameText: { color: dv(Color.darkGray, Color.white) },
  iconStyle: { color: dv(Color.tertiary, Color.lightGray) },
  // Clear of the screen's edge, which the sliding drawer lays beside it.
  scoreText: { fontSize: 16, marginLeft: 16 },
  marginRight5: { marginRight: 5 },
});
