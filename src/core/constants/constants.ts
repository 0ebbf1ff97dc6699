import { Dimensions, Platform } from 'react-native';

import { UserModel } from '@/core/models/UserModel';
import { NOTIFICATION_ICON } from '@/core/platform/androidNames';
import { Color } from './colors';
import { MAP_STYLE_DARK_URL, MAP_STYLE_LIGHT_URL, TUTORIAL_URL } from './config';

// Measured once at load; the app runs in portrait only.
export const DEVICE_WIDTH = Dimensions.get('window').width;
export const DEVICE_HEIGHT = Dimensions.get('window').height;
export const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** The leading integer of an Android release text ("8.1.0" gives 8); NaN when there is none. */
export function parseAndroidRelease(release: unknown): number {
  return typeof release === 'string' ? parseInt(release, 10) : NaN;
}

const release =
  Platform.OS === 'android' ? (Platform.constants as { Release?: string }).Release : undefined;
export const ANDROID_VERSION = parseAndroidRelease(release);

export const DEFAULT_MAP_OPTIONS = {
  zoomEnabled: true,
  rotateEnabled: true,
  scaleBarEnabled: false,
  compassEnabled: false,
  pitchEnabled: true,
  logoEnabled: false,
  attributionEnabled: false,
  scrollEnabled: true,
  maxZoomLevel: 18,
  zoomLevel: 15,
  minZoomLevel: 15,
} as const;

export const mapTheme = { light: MAP_STYLE_LIGHT_URL, dark: MAP_STYLE_DARK_URL } as const;

// `NOTHIG` reads oddly; its spelling is kept as callers use it.
export const TRAFFIC_CONTROL = Object.freeze({ MAIN: 1, NOTHIG: 0, ODD: 3 });

// The name reads oddly ("OPTOPNS"); it is kept as callers use it.
export const INTERNAL_NOTIFICATION_OPTOPNS = {
  taskName: 'test background',
  taskTitle: 'didedo',
  taskDesc: 'برای اعلام نشدن سفارشات از داخل برنامه آفلاین شوید',
  taskIcon: { name: NOTIFICATION_ICON, type: 'drawable' },
  color: Color.primary,
  parameters: { delay: 1000 },
  linkingURI: 'zododirizazivi://screens/splash/SplashPage',
} as const;

const tutorial = (file: string) => `${TUTORIAL_URL}/mobile/tutorial/${file}`;

/** The settings help image depends on whether the courier rides a motor vehicle. */
export function settingsHelperImage(): string {
  const types = UserModel.userInfo?.courier?.transport_types;
  return typeof types === 'string' && types.includes('motor')
    ? tutorial('motorbike-setting-guide_v4.0.5.png')
    : tutorial('cargo-setting-guide_v4.0.5.png');
}

export const HELPER_IMAGES: Record<string, string | (() => string)> = {
  DashboardPage: tutorial('home-guide_v4.0.5.png'),
  NotificationPage: tutorial('messages-guide_v4.0.5.png'),
  RequestsPage: tutorial('reserved-orders-guide_v4.0.5.png'),
  SignaturePage: tutorial('signature_page_v4.0.0.png'),
  AppSettingPage: settingsHelperImage,
  CodOrderPage: tutorial('accept_reject_page_v4.0.0.png'),
  OriginPage: tutorial('order-handling-guide_v4.0.5.png'),
  DestinationPage: tutorial('going_to_destination_page_v4.0.0.png'),
};

/** The help image address of a screen, or undefined when it has none. */
export function helperImageFor(screenName: string): string | undefined {
  // Only the table's own entries: a name such as "toString" must not reach a built-in.
  if (!Object.prototype.hasOwnProperty.call(HELPER_IMAGES, screenName)) return undefined;
  const entry = HELPER_IMAGES[screenName];
  return typeof entry === 'function' ? entry() : entry;
}
