/*
 * The phone the native stand-ins run on: its Android level, the app's granted permissions and
 * resources, whether the app is in front, and what the system shows (notifications, the window's
 * lock-screen flags). The resources are those the generated project holds: the launcher icons of
 * the template and the drawables the app's config plugin writes, so a name the plugin stops
 * supplying is missing here as on a phone.
 *
 * A fault that would end the app's process on a phone (an exception Android throws where no one
 * catches it) is kept in `deaths`; the shared set-up fails the test that leaves one untaken.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NOTIFICATION_ICON } = require('../../plugins/androidResources') as {
  NOTIFICATION_ICON: string;
};

export type ResourceType = 'drawable' | 'mipmap' | 'raw';

const TEMPLATE_RESOURCES: Record<ResourceType, string[]> = {
  drawable: [NOTIFICATION_ICON],
  mipmap: ['ic_launcher', 'ic_launcher_round'],
  raw: [],
};

const LOCATION = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

export interface ShownNotification {
  channelId: string;
  title?: string;
  body?: string;
  /** The resource drawn in the status bar. */
  smallIcon: string;
}

function freshState() {
  return {
    sdk: 34,
    granted: new Set<string>(LOCATION),
    resources: {
      drawable: new Set(TEMPLATE_RESOURCES.drawable),
      mipmap: new Set(TEMPLATE_RESOURCES.mipmap),
      raw: new Set(TEMPLATE_RESOURCES.raw),
    } as Record<ResourceType, Set<string>>,
    /** The app has a visible activity (Android 12+ refuses foreground services from behind). */
    inFront: true,
    /** The window's flags: shown over the lock screen, screen turned on. */
    window: { showWhenLocked: false, turnScreenOn: false },
    /** The activity exists (gone once the courier closed it). */
    hasActivity: true,
    notifications: new Map<number | string, ShownNotification>(),
    channels: new Map<string, { id: string; sound?: string }>(),
    deaths: [] as Error[],
  };
}

export type AndroidDevice = ReturnType<typeof freshState> & {
  reset(): void;
  hasLocationPermission(): boolean;
  grantLocation(granted: boolean): void;
  /** Resources#getIdentifier: 0 when the app has no resource of that name and type. */
  getIdentifier(name: string | null | undefined, type: string | null | undefined): number;
  /** The fatal faults so far, emptied. */
  takeDeaths(): Error[];
};

const state = freshState();

export const androidDevice: AndroidDevice = Object.assign(state, {
  reset() {
    Object.assign(state, freshState());
  },
  hasLocationPermission() {
    return LOCATION.some((permission) => state.granted.has(permission));
  },
  grantLocation(granted: boolean) {
    for (const permission of LOCATION) {
      if (granted) state.granted.add(permission);
      else state.granted.delete(permission);
    }
  },
  getIdentifier(name: string | null | undefined, type: string | null | undefined) {
    if (!name || !type || !(type in state.resources)) return 0;
    const names = [...state.resources[type as ResourceType]].sort();
    const index = names.indexOf(name);
    return index < 0
      ? 0
      : 0x7f000000 + Object.keys(state.resources).indexOf(type) * 0x10000 + index;
  },
  takeDeaths() {
    return state.deaths.splice(0);
  },
});

/** The exception Android throws for a location service started without location granted. */
export function missingLocationTypeError(service: string): Error {
  const error = new Error(
    `Starting FGS with type location callerApp=${service} requires permissions: any of the permissions allOf=false [android.permission.ACCESS_COARSE_LOCATION, android.permission.ACCESS_FINE_LOCATION]`,
  );
  error.name = 'SecurityException';
  return error;
}

/** Android 12+ refuses to start a foreground service while the app is behind. */
export function startNotAllowedError(): Error | null {
  if (androidDevice.sdk < 31 || androidDevice.inFront) return null;
  const error = new Error(
    'startForegroundService() not allowed due to mAllowStartForeground false',
  );
  error.name = 'ForegroundServiceStartNotAllowedException';
  return error;
}
