// The photo-source sheet reaching the picture proof that hosts it: the rows run the page's own
// camera and gallery flows, then close the sheet.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pickOneImage } from '@/core/platform/gallery';
import { checkPermission } from '@/core/platform/permissions';
import { APIProvider } from '@/core/query/APIProvider';
import { PhotoPickerSheet } from '@/kit/sharedSheets/PhotoPickerSheet';
import { PHOTO_CAMERA, PHOTO_GALLERY } from '@/kit/sharedSheets/sheetTexts';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import { Picture } from '@/order/proofViews/Picture';
import { testQueryClient, viewProps } from '@/order/proofViews/testing/proofViewHarness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/core/platform/fileBase64', () => ({ readFileAsBase64: jest.fn() }));
jest.mock('@/core/platform/gallery', () => ({ pickOneImage: jest.fn() }));
jest.mock('@/core/platform/permissions', () => ({
  ...jest.requireActual('@/core/platform/permissions'),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
// The overlay at its seam: it shows a shutter while open.
jest.mock('@/order/camera/CameraOverlay', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraOverlay: ({ ref }: { ref?: import('react').Ref<unknown> }) => {
      const [open, setOpen] = mockReact.useState(false);
      mockReact.useImperativeHandle(ref, () => ({
        open: () => setOpen(true),
        close: () => setOpen(false),
        takePhoto: async () => undefined,
        isVisible: () => open,
      }));
      return open ? mockReact.createElement(View, { testID: 'camera-shutter' }) : null;
    },
  };
});

function showProofWithSheet() {
  const ref = createRef<SheetHandle>();
  const close = jest.fn();
  (ref as { current: SheetHandle | null }).current = { open: jest.fn(), close };
  render(
    <APIProvider client={testQueryClient()}>
      <Picture {...viewProps()} />
      <PhotoPickerSheet sheetRef={ref} />
    </APIProvider>,
  );
  return close;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(checkPermission).mockResolvedValue('granted');
});

test('"camera" opens the proof\'s camera and closes the sheet', async () => {
  const close = showProofWithSheet();
  fireEvent.press(screen.getByText(PHOTO_CAMERA));
  expect(close).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('camera-shutter')).toBeTruthy();
});

test('"gallery" keeps the picked image as the proof picture and closes the sheet', async () => {
  jest.mocked(pickOneImage).mockResolvedValue({
    uri: 'file:///picked/photo.png',
    fileName: 'photo.png',
    type: 'image/png',
    fileSize: 2048,
    width: 900,
    height: 1600,
  });
  const close = showProofWithSheet();
  fireEvent.press(screen.getByText(PHOTO_GALLERY));
  expect(close).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('proof-photo')).toBeTruthy();
  expect(pickOneImage).toHaveBeenCalledTimes(1);
});
