/*
 * Shows the card of the background location permission and moves it between its labels. A check at
 * mount settles the starting label, and a press on the enable button asks the system for the
 * grant. Either path, on reaching granted, sets the label and calls the parent's callback. That
 * callback is kept in a ref, so the mount check need not run again when the parent passes a new
 * function.
 */
import { useEffect, useRef, useState } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel } from '@/core/models/ConfigModel';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import {
  checkPermission,
  PERMISSION_RESULTS,
  requestPermission,
} from '@/core/platform/permissions';
import { openAppSettings } from '@/core/platform/settingsPages';
import {
  androidApiLevel,
  backgroundLocationLabel,
  PERMISSION_LABEL,
  tutorialLinkFor,
} from './permissionRules';
import { PermissionItem } from './PermissionItem';

export interface PermissionCardProps {
  /** Called each time the card reaches granted. */
  onSuccess: () => void;
}

/** The card of the "allow all the time" location permission; checked once when it mounts. */
export function BackgroundLocationPermission({ onSuccess }: PermissionCardProps) {
  const [label, setLabel] = useState(PERMISSION_LABEL.idle);
  const [manufacturer] = useState(() => DeviceInfoModule.getManufacturerSync().toLowerCase());
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });

  useEffect(() => {
    let mounted = true;
    // The catch stands before the then, so a failed check is labelled as unavailable instead of
    // ending in an unhandled rejection.
    checkPermission('backgroundLocation')
      .catch(() => PERMISSION_RESULTS.unavailable)
      .then((result) => {
        if (!mounted) return;
        // The API level can outweigh the answer: on API 28 the page's test gets a granted card
        // from a denied check.
        const checked = backgroundLocationLabel(result, androidApiLevel());
        setLabel(checked);
        if (checked === PERMISSION_LABEL.granted) latestOnSuccess.current();
      });
    return () => {
      mounted = false;
    };
  }, []);

  const getPermission = async () => {
    const texts = dialogues.locationPermission;
    let result: string;
    try {
      result = await requestPermission('backgroundLocation', {
        title: texts.title,
        message: texts.message,
        buttonPositive: texts.buttonPositive,
      });
    } catch {
      // A request that throws leaves the label as it was, so the button can be pressed again.
      return;
    }
    if (result === PERMISSION_RESULTS.granted) {
      setLabel(PERMISSION_LABEL.granted);
      latestOnSuccess.current();
    } else {
      await openAppSettings();
    }
  };

  const texts = dialogues.requiredPermissions;
  return (
    <PermissionItem
      title={texts.locationPermission}
      subTitle={texts.locationPermissionSubTitle}
      description={texts.locationPermissionDescription}
      loading={label === PERMISSION_LABEL.idle}
      hasPermission={label === PERMISSION_LABEL.granted}
      tutorialLink={tutorialLinkFor(
        ConfigModel.getter('tutorials'),
        'app_location_permission',
        manufacturer,
      )}
      onActivatePress={() => void getPermission()}
    />
  );
}
