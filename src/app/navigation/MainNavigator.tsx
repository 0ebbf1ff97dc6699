import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PREVIEW_ROUTE } from '@/app/preview/previewPaths';
import { PreviewGallery } from '@/app/preview/previewRoutes';
import { Splash } from '@/duty/splash/Splash';
import { DrawerNavigator } from './DrawerNavigator';
import {
  ROOT_INITIAL_ROUTE,
  ROOT_ROUTE_NAMES,
  type RootRouteName,
} from '@/core/navigation/routeNames';
import { screenOptions } from './screenOptions';
import {
  ActiveOrderNavigator,
  AuthNavigator,
  FinancialNavigator,
  NotificationNavigator,
  ProfileNavigator,
  RequestsNavigator,
} from './stacks';

const RootStack = createNativeStackNavigator();

const ROOT_SCREENS: Record<RootRouteName, ComponentType> = {
  auth: AuthNavigator,
  drawer: DrawerNavigator,
  splash: Splash,
  notification: NotificationNavigator,
  profile: ProfileNavigator,
  requests: RequestsNavigator,
  financial: FinancialNavigator,
  activeOrder: ActiveOrderNavigator,
};

/** The splash appears without animation; every other root route with the default one. */
const rootAnimation = (name: RootRouteName) =>
  name === 'splash' ? ('none' as const) : ('default' as const);

/** The root stack; it starts on the splash unless a link names another root route. */
export function MainNavigator() {
  return (
    <RootStack.Navigator initialRouteName={ROOT_INITIAL_ROUTE} screenOptions={screenOptions}>
      {ROOT_ROUTE_NAMES.map((name) => (
        <RootStack.Screen
          key={name}
          name={name}
          component={ROOT_SCREENS[name]}
          options={{ animation: rootAnimation(name) }}
        />
      ))}
      {/* The browser build's preview gallery; the phone build has none. */}
      {PreviewGallery ? <RootStack.Screen name={PREVIEW_ROUTE} component={PreviewGallery} /> : null}
    </RootStack.Navigator>
  );
}
