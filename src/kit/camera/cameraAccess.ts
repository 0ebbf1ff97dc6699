import { Alert } from 'react-native';

import type { PickedImage } from '@/core/platform/galleryTypes';
import {
  checkPermission,
  PERMISSION_RESULTS,
  requestPermission,
} from '@/core/platform/permissions';
import { openAppSettings } from '@/core/platform/settingsPages';

export const CAMERA_ACCESS_TEXTS = {
  title: 'دسترسی به دوربین',
  message: 'برای استفاده از دوربین، باید دسترسی رو از تنظیمات فعال کنی',
  cancel: 'انصراف',
  goToSettings: 'رفتن به تنظیمات',
} as const;

/**
 * Opens the camera with `open` once the camera may be used, asking for it when it has not been
 * refused for good; otherwise offers the app's settings page.
 */
export async function openCameraWhenAllowed(open: () => void): Promise<void> {
  let status = await checkPermission('camera');
  if (status === PERMISSION_RESULTS.denied) status = await requestPermission('camera');
  if (status === PERMISSION_RESULTS.granted) {
    open();
    return;
  }
  Alert.alert(CAMERA_ACCESS_TEXTS.title, CAMERA_ACCESS_TEXTS.message, [
    { text: CAMERA_ACCESS_TEXTS.cancel, style: 'cancel' },
    { text: CAMERA_ACCESS_TEXTS.goToSettings, onPress: () => void openAppSettings() },
  ]);
}

/** The record of a photo taken with the camera overlay, named after its address's last segment. */
export function cameraPhoto(uri: string): PickedImage {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return {
    uri,
    fileName: name || 'photo.jpg',
    type: 'image/jpeg',
    fileSize: 0,
    width: 0,
    height: 0,
  };
}
