import { useCallback, useEffect, useRef, useState } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { useAppState } from '@/core/hooks/useAppState';
import { ConfigModel } from '@/core/models/ConfigModel';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import {
  askForDisplayOverOtherAppsPermission,
  checkDrawOverAppsPermission,
} from '@/core/platform/drawOverApps';
import type { PermissionCardProps } from './BackgroundLocationPermission';
import {
  androidApiLevel,
  DRAW_OVER_APPS_CHECK_DELAY_MS,
  drawOverAppsDescription,
  drawOverAppsExempt,
  drawOverAppsLabel,
  PERMISSION_LABEL,
  tutorialLinkFor,
} from './permissionRules';
import { PermissionItem } from './PermissionItem';

/** Whether the API level exempts the card; null when it cannot be read. */
function startsExempt(): boolean | null {
  try {
    return drawOverAppsExempt(androidApiLevel());
  } catch {
    return null;
  }
}

/**
 * The card of the permission to open over other apps; checked each time the app is active, so
 * a return from the system screen shows the new state.
 */
export function DrawOverAppPermission({ onSuccess }: PermissionCardProps) {
  // Read once: from the exempt API level on, the card is granted without the native check.
  const [exempt] = useState(startsExempt);
  const [label, setLabel] = useState(() => {
    if (exempt === null) return PERMISSION_LABEL.rejected;
    return exempt ? PERMISSION_LABEL.granted : PERMISSION_LABEL.idle;
  });
  const [manufacturer] = useState(() => DeviceInfoModule.getManufacturerSync().toLowerCase());
  const appState = useAppState();
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });

  const grant = useCallback(() => {
    setLabel(PERMISSION_LABEL.granted);
    latestOnSuccess.current();
  }, []);

  useEffect(() => {
    if (appState !== 'active' || exempt === null) return undefined;
    if (exempt) {
      latestOnSuccess.current();
      return undefined;
    }
    let mounted = true;
    const timer = setTimeout(() => {
      checkDrawOverAppsPermission()
        .then((allowed) => {
          if (!mounted) return;
          if (drawOverAppsLabel(allowed) === PERMISSION_LABEL.granted) grant();
          else setLabel(PERMISSION_LABEL.rejected);
        })
        // A failed check leaves the card as it was.
        .catch(() => undefined);
    }, DRAW_OVER_APPS_CHECK_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [appState, exempt, grant]);

  const getPermission = async () => {
    try {
      if ((await askForDisplayOverOtherAppsPermission()) === true) grant();
    } catch {
      // The next return of the app to the front checks again.
    }
  };

  const texts = dialogues.requiredPermissions;
  return (
    <PermissionItem
      title={texts.startActivityPermission}
      subTitle={texts.startActivityPermissionSubTitle}
      description={drawOverAppsDescription(manufacturer)}
      loading={label === PERMISSION_LABEL.idle}
      hasPermission={label === PERMISSION_LABEL.granted}
      tutorialLink={tutorialLinkFor(
        ConfigModel.getter('tutorials'),
        'app_draw_overlay_permission',
        manufacturer,
      )}
      onActivatePress={() => void getPermission()}
    />
  );
}
