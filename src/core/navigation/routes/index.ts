export { MainNavigator } from './MainNavigator';
export { DrawerNavigator, DRAWER_WIDTH } from './DrawerNavigator';
export {
  ActiveOrderNavigator,
  AppNavigator,
  AuthNavigator,
  FinancialNavigator,
  NotificationNavigator,
  ProfileNavigator,
  RequestsNavigator,
} from './stacks';
export { screenOptions } from './screenOptions';
export * from './routeNames';
