/*
 * Builds the nested stack navigators by walking each list of route names and taking the component
 * for each name from the route tables. The lists set the order of the screens, and as no navigator
 * names an initial route, the first name in a list is where its stack opens. All stacks share the
 * same base options; the app stack and one route of the running order differ only in their
 * animation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ACTIVE_ORDER_ROUTE_NAMES,
  APP_ROUTE_NAMES,
  AUTH_ROUTE_NAMES,
  FINANCIAL_ROUTE_NAMES,
  NOTIFICATION_ROUTE_NAMES,
  PROFILE_ROUTE_NAMES,
  REQUESTS_ROUTE_NAMES,
} from '@/core/navigation/routeNames';
import {
  ACTIVE_ORDER_SCREENS,
  APP_SCREENS,
  AUTH_SCREENS,
  FINANCIAL_SCREENS,
  NOTIFICATION_SCREENS,
  PROFILE_SCREENS,
  REQUESTS_SCREENS,
} from './routeTables';
import { screenOptions } from './screenOptions';

/**
 * The stacks are created once, at module level. Creating one inside a component would yield new
 * component types on each render, so React would remount the navigator and its screens would lose
 * their state.
 */
const AuthStack = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();
const NotificationStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const RequestsStack = createNativeStackNavigator();
const FinancialStack = createNativeStackNavigator();
const ActiveOrderStack = createNativeStackNavigator();

/** Sign-in: the panel, the phone number and the one-time code. */
export function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={screenOptions}>
      {AUTH_ROUTE_NAMES.map((name) => (
        <AuthStack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </AuthStack.Navigator>
  );
}

/**
 * The constant assertion keeps 'none' as a literal type; widened to string, it would no longer fit
 * the navigator's animation option.
 */
const appScreenOptions = { ...screenOptions, animation: 'none' } as const;

/** The dashboard and the pages opened from it; every move here is without animation. */
export function AppNavigator() {
  return (
    <AppStack.Navigator screenOptions={appScreenOptions}>
      {APP_ROUTE_NAMES.map((name) => (
        <AppStack.Screen key={name} name={name} component={APP_SCREENS[name]} />
      ))}
    </AppStack.Navigator>
  );
}

/**
 * A further page needs only its name in the list and its component in NOTIFICATION_SCREENS; this
 * body then picks it up unchanged.
 */
export function NotificationNavigator() {
  return (
    <NotificationStack.Navigator screenOptions={screenOptions}>
      {NOTIFICATION_ROUTE_NAMES.map((name) => (
        <NotificationStack.Screen key={name} name={name} component={NOTIFICATION_SCREENS[name]} />
      ))}
    </NotificationStack.Navigator>
  );
}

export function ProfileNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={screenOptions}>
      {PROFILE_ROUTE_NAMES.map((name) => (
        <ProfileStack.Screen key={name} name={name} component={PROFILE_SCREENS[name]} />
      ))}
    </ProfileStack.Navigator>
  );
}

/** Reserved (scheduled) orders. */
export function RequestsNavigator() {
  return (
    <RequestsStack.Navigator screenOptions={screenOptions}>
      {REQUESTS_ROUTE_NAMES.map((name) => (
        <RequestsStack.Screen key={name} name={name} component={REQUESTS_SCREENS[name]} />
      ))}
    </RequestsStack.Navigator>
  );
}

/** The wallet. */
export function FinancialNavigator() {
  return (
    <FinancialStack.Navigator screenOptions={screenOptions}>
      {FINANCIAL_ROUTE_NAMES.map((name) => (
        <FinancialStack.Screen key={name} name={name} component={FINANCIAL_SCREENS[name]} />
      ))}
    </FinancialStack.Navigator>
  );
}

/** Per-route options of the running order's stack; the others keep the stack's default animation. */
export const ACTIVE_ORDER_ROUTE_OPTIONS: Partial<
  Record<(typeof ACTIVE_ORDER_ROUTE_NAMES)[number], { animation: 'slide_from_bottom' }>
> = {
  AddressDetailOrderPage: { animation: 'slide_from_bottom' },
};

/** The running order. */
export function ActiveOrderNavigator() {
  // Names without an entry in ACTIVE_ORDER_ROUTE_OPTIONS get undefined options and so keep the
  // stack's own. For AddressDetailOrderPage the two sets merge: no header, portrait, and a slide
  // from the bottom.
  return (
    <ActiveOrderStack.Navigator screenOptions={screenOptions}>
      {ACTIVE_ORDER_ROUTE_NAMES.map((name) => (
        <ActiveOrderStack.Screen
          key={name}
          name={name}
          component={ACTIVE_ORDER_SCREENS[name]}
          options={ACTIVE_ORDER_ROUTE_OPTIONS[name]}
        />
      ))}
    </ActiveOrderStack.Navigator>
  );
}
