import { NavigationContainer } from '@react-navigation/native';

import { linking } from './linking';
import { markNavigationReady, navigationRef } from '@/core/navigation/navigationRef';
import { MainNavigator } from './MainNavigator';

/**
 * The app's one navigation container, mounted once by the root tree. It takes no theme and no
 * placeholder: screens draw their own headers and colours.
 */
export function ApplicationNavigator() {
  return (
    <NavigationContainer linking={linking} ref={navigationRef} onReady={markNavigationReady}>
      <MainNavigator />
    </NavigationContainer>
  );
}

/** The name the root tree mounts. */
export const NavigationRoot = ApplicationNavigator;
