/*
 * Navigation for app code: the container reference, the navigation functions, the route names and
 * the link splitter. The container, the navigators (which import every screen) and the link
 * configuration are reached through './ApplicationNavigator', './routes' and './linking', so
 * screens can import this index without a cycle.
 */
export {
  navigationRef,
  screenIsReadyRef,
  hasNavigationContainer,
  isNavigationReady,
} from './navigationRef';
export {
  navigateScreen,
  navigateStack,
  pushScreen,
  replaceScreen,
  goBack,
  resetStack,
  showCompletedOrderIncome,
  navigateToBroadCastScreen,
  toggleDrawer,
  closeDrawer,
  currentRouteName,
} from './navigationFunctions';
export type { NestedNavigation } from './navigationFunctions';
export { closeModal, bindCloseModal } from './helpSheetSlot';
export * from './routes/routeNames';
export {
  whereShouldAppNavigate,
  deepLinkDestination,
  isAppLink,
  DEEP_LINK_PREFIX,
  DEEP_LINK_PATHS,
} from './deepLinkParts';
export type { DeepLinkParts } from './deepLinkParts';
