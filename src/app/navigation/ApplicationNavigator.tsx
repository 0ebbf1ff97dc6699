import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { guardBrowserHistory } from './browserHistory';
import { linking } from './linking';
import { markNavigationReady, navigationRef } from '@/core/navigation/navigationRef';
import { MainNavigator } from './MainNavigator';

// In the browser, back and forward keep to the stack as the phone has it (before the container
// mounts, so the guard hears of every move first).
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  guardBrowserHistory(window, navigationRef);
}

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
