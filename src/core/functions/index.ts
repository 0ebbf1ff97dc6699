// Functions that screens, loops and services call: the endpoint functions, the app functions and
// the failure helpers of the HTTP client.
export * from '@/core/api/endpoints';
export { errorMessageProvider, isUnAuth } from '@/core/api/errorMessage';
export { isSignedOutError, SignedOutError, USER_NOT_ALLOWED } from '@/core/api/failure';
export { logOutAction } from './logOut';
export { letsGoToSpecialPage } from './deepLinkNavigation';
export { configureApp } from './configureApp';
export { amIOnline } from './amIOnline';
export { createNewUser } from './createNewUser';
export { checkErrors } from './checkErrors';
export { deleteOldReceivedAndSeenOrders } from './receivedOrders';
export { getMarkers, getStopMarkers, getStopTitle } from './markers';
export type { MapMarker, MarkerAddress } from './markers';
export { normalizeFont, fixFloatingNumber, shebaFormatter } from './formatters';
