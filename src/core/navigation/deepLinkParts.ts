import {
  ownChatInformation,
  readChatInformation,
  type ChatInformation,
  type ChatOwner,
} from '@/core/api/chat/chatInformation';
import { UserModel } from '@/core/models/UserModel';
import type { RootRouteName } from './routeNames';

/** Every link of the app: the prefix, then the root route and optionally a screen and a parameter. */
export const DEEP_LINK_PREFIX = 'zododirizazivi://screens/';
const LINK_BASE = 'zododirizazivi://screens';

/** One path per root route; a link that starts the app must name exactly one of them. */
export const DEEP_LINK_PATHS: Record<RootRouteName, string> = {
  activeOrder: 'activeOrder/ActiveOrderPage',
  drawer: 'drawer/app',
  splash: 'splash/SplashPage',
  financial: 'financial',
  requests: 'requests',
  profile: 'profile',
  notification: 'notification',
  auth: 'auth',
};

const ROOT_ROUTE_BY_PATH = new Map<string, RootRouteName>(
  (Object.entries(DEEP_LINK_PATHS) as [RootRouteName, string][]).map(([route, path]) => [
    path,
    route,
  ]),
);

/** Root routes that a signed-out courier may be started on. */
const OPEN_ROOT_ROUTES: ReadonlySet<RootRouteName> = new Set(['splash', 'auth']);

/**
 * The stack and screen that a link arriving while the app runs may open: each linked stack at its
 * first screen. The splash and the sign-in pages are reached only by resets, never by a link.
 */
const LINK_DESTINATIONS: ReadonlyMap<string, string> = new Map([
  ['activeOrder', 'ActiveOrderPage'],
  ['drawer', 'app'],
  ['financial', 'FinancialPage'],
  ['requests', 'RequestsPage'],
  ['profile', 'ProfilePage'],
  ['notification', 'NotificationPage'],
]);

export interface DeepLinkSegments {
  stackName?: string;
  screenName?: string;
  /** The raw third segment: not decoded, not parsed. */
  params?: string;
}

export interface DeepLinkParts extends DeepLinkSegments {
  shouldNavigate: boolean;
}

export function isAppLink(url: unknown): url is string {
  return typeof url === 'string' && (url === LINK_BASE || url.startsWith(DEEP_LINK_PREFIX));
}

/** Splits a link of the app into its three segments; anything else gives no segments. */
export function splitDeepLink(url: unknown): DeepLinkSegments {
  if (!isAppLink(url)) return {};
  const [, stackName, screenName, params] = url.slice(LINK_BASE.length).split('/');
  return {
    stackName: stackName || undefined,
    screenName: screenName || undefined,
    params: params || undefined,
  };
}

/** Splits a link that arrives while the app runs, and tells whether the courier is signed in. */
export function whereShouldAppNavigate(url: string): Promise<DeepLinkParts> {
  return Promise.resolve({ ...splitDeepLink(url), shouldNavigate: UserModel.amILogin() });
}

export interface DeepLinkDestination {
  stackName: string;
  screenName: string;
  /** The link's parameter stays text, under a fixed name, so it can set no other param. */
  params?: { linkParam: string } | { information: ChatInformation };
}

/** The customer chat of an order, which a link may open with its information as encoded JSON. */
const CHAT_STACK = 'activeOrder';
const CHAT_SCREEN = 'UserChatPage';

/** The chat information of a link's parameter; null when it is missing or malformed. */
export function chatInformationFromLink(params: string | undefined): ChatInformation | null {
  if (params === undefined) return null;
  try {
    return readChatInformation(JSON.parse(decodeURIComponent(params)));
  } catch {
    return null;
  }
}

/** Nobody signed in and no running order: a chat link is refused. */
const NO_CHAT_OWNER: ChatOwner = { courierId: null, runningOrderIds: [] };

/**
 * Where a link that arrives while the app runs may lead, or null for a stack or screen it may not
 * open. A chat link opens only the chat of an order of the courier's own running order, under the
 * signed-in courier's id (`owner`).
 */
export function deepLinkDestination(
  link: DeepLinkSegments,
  owner: ChatOwner = NO_CHAT_OWNER,
): DeepLinkDestination | null {
  const { stackName, screenName, params } = link;
  if (!stackName || !screenName) return null;
  if (stackName === CHAT_STACK && screenName === CHAT_SCREEN) {
    // The chat builds its requests from this: information that is malformed, names another
    // order or another courier is refused.
    const information = ownChatInformation(chatInformationFromLink(params), owner);
    return information ? { stackName, screenName, params: { information } } : null;
  }
  if (LINK_DESTINATIONS.get(stackName) !== screenName) return null;
  return params === undefined
    ? { stackName, screenName }
    : { stackName, screenName, params: { linkParam: params } };
}

/** The path of a start-up link without slashes around it, its query or its fragment. */
function normalisePath(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/**
 * The root route that a link starting the app opens: exactly one of the table's paths, or none
 * (the splash). Every route but the splash and the sign-in panel needs a signed-in courier; a
 * signed-out start lands on the sign-in panel instead.
 */
export function initialRouteForPath(
  path: string,
  isSignedIn: () => boolean,
): RootRouteName | undefined {
  const route = ROOT_ROUTE_BY_PATH.get(normalisePath(path));
  if (!route) return undefined;
  if (OPEN_ROOT_ROUTES.has(route)) return route;
  return isSignedIn() ? route : 'auth';
}
