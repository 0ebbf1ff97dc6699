import { createDrawerNavigator } from '@react-navigation/drawer';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { Drawer } from '@/duty/drawer/Drawer';
import { DRAWER_ROUTE_NAMES } from '@/core/navigation/routeNames';
import { DRAWER_SCREENS } from './routeTables';
import { AppNavigator } from './stacks';

const SideDrawer = createDrawerNavigator();

/** Read once at load, like the window width it comes from. */
export const DRAWER_WIDTH = (DEVICE_WIDTH * 8) / 10;
const DRAWER_BACKGROUND = dv(Color.white, Color.backgroundDark);

const renderDrawerContent = () => <Drawer />;

/**
 * The right-hand side drawer around the app stack. It opens and closes only through the drawer
 * navigation functions, never by a swipe; back returns to the drawer route shown before.
 */
export function DrawerNavigator() {
  const backgroundColor = useDynamicValue(DRAWER_BACKGROUND);
  return (
    <SideDrawer.Navigator
      backBehavior="history"
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'slide',
        swipeEnabled: false,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor },
      }}
    >
      {DRAWER_ROUTE_NAMES.map((name) => (
        <SideDrawer.Screen
          key={name}
          name={name}
          component={name === 'app' ? AppNavigator : DRAWER_SCREENS[name]}
        />
      ))}
    </SideDrawer.Navigator>
  );
}
