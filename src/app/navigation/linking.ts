import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { previewLinkingScreens, previewStateForPath } from '@/app/preview/previewPaths';
import { PREVIEW_SCREENS } from '@/app/preview/previewRoutes';
import { letsGoToSpecialPage } from '@/core/functions/deepLinkNavigation';
import { UserModel } from '@/core/models/UserModel';
import { getInitialNotificationData, onNotificationOpened } from '@/core/platform/pushOpenings';
import { openLink } from '@/core/utils/links';
import {
  DEEP_LINK_PATHS,
  DEEP_LINK_PREFIX,
  initialRouteForPath,
} from '@/core/navigation/deepLinkParts';
import { isRecord } from '@/core/utils/isRecord';

export {
  DEEP_LINK_PATHS,
  DEEP_LINK_PREFIX,
  initialRouteForPath,
  whereShouldAppNavigate,
} from '@/core/navigation/deepLinkParts';

function pushUrl(data: Record<string, unknown> | null | undefined): string | undefined {
  const url = data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The link that started the app, else the url of the pressed notification that started it. */
export async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (typeof url === 'string' && url) return url;
  const fromNotification = pushUrl(await getInitialNotificationData());
  if (fromNotification === undefined) return null;
  void openLink(fromNotification);
  return fromNotification;
}

/**
 * Links and notification presses while the app runs. Links never reach the container's own
 * listener: they go only to the link handler, which checks them against the allowed destinations.
 */
export function subscribe(_listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => {
    void letsGoToSpecialPage(url);
  });
  const stopPresses = onNotificationOpened((data) => {
    const url = pushUrl(data);
    if (url !== undefined) void openLink(url);
  });
  return () => {
    links.remove();
    stopPresses();
  };
}

/** Reads the stored courier before a start-up link is followed (the splash is skipped then). */
function storedCourierIsSignedIn(): boolean {
  UserModel.loadLocalUserInfo();
  return UserModel.amILogin();
}

/**
 * A start-up path opens its root route only when it is exactly one of the table's paths. The
 * browser build's preview pages (none on the phone) open without a signed-in courier.
 */
export function getStateFromPath(path: string) {
  const preview = previewStateForPath(path, PREVIEW_SCREENS);
  if (preview) return preview;
  const route = initialRouteForPath(path, storedCourierIsSignedIn);
  return route ? { routes: [{ name: route }] } : undefined;
}

type PathState = Parameters<typeof pathFromState>[0];
type PathRoute = PathState['routes'][number];

/**
 * The state as an address can carry it: params whose value is a record (the nested
 * {screen, params} of a reset, the splash's restart flags) are left out, since the address would
 * only show them as "[object Object]". Navigation itself still receives every param.
 */
function withoutRecordParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route): PathRoute => {
      const params = route.params as Record<string, unknown> | undefined;
      return {
        ...route,
        params: params
          ? Object.fromEntries(Object.entries(params).filter(([, value]) => !isRecord(value)))
          : params,
        state: route.state ? withoutRecordParams(route.state as PathState) : route.state,
      } as PathRoute;
    }),
  } as PathState;
}

/** The address of a state, for the browser's address bar. */
export const getPathFromState: NonNullable<LinkingOptions<ParamListBase>['getPathFromState']> = (
  state,
  options,
) => pathFromState(withoutRecordParams(state), options);

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: { ...DEEP_LINK_PATHS, ...previewLinkingScreens(PREVIEW_SCREENS) } },
  getInitialURL,
  subscribe,
  getStateFromPath,
  getPathFromState,
};
