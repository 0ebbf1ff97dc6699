import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { readFileAsBase64 } from '@/core/platform/fileBase64';
import { pickOneImage } from '@/core/platform/gallery';
import { checkPermission, requestPermission } from '@/core/platform/permissions';
import { APIProvider } from '@/core/query/APIProvider';
import { toastStore } from '@/core/services/toast/ToastStore';
import { globalStore } from '@/core/stores/GlobalStore';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import { startMswServer } from '../../../test/msw';
import { Picture } from './Picture';
import type { ProofViewProps } from './proofViewTypes';
import {
  proofService,
  resetProofService,
  testQueryClient,
  viewProps,
  type HandleAnswer,
} from './testing/proofViewHarness';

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
// The overlay at its seam: once opened it offers a shutter that hands over a photo address.
jest.mock('@/order/camera/CameraOverlay', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraOverlay: ({
      onPhotoTaken,
      ref,
    }: {
      onPhotoTaken?: (uri: string) => void;
      ref?: import('react').Ref<unknown>;
    }) => {
      const [open, setOpen] = mockReact.useState(false);
      mockReact.useImperativeHandle(ref, () => ({
        open: () => setOpen(true),
        close: () => setOpen(false),
        takePhoto: async () => undefined,
        isVisible: () => open,
      }));
      if (!open) return null;
      return mockReact.createElement(Pressable, {
        testID: 'camera-shutter',
        onPress: () => {
          onPhotoTaken?.('file:///cache/Camera/IMG_1.jpg');
          setOpen(false);
        },
      });
    },
  };
});

startMswServer();

let client: QueryClient;

function showView(props: ProofViewProps = viewProps()) {
  render(
    <APIProvider client={client}>
      <Picture {...props} />
    </APIProvider>,
  );
  return props;
}

/** The toast on screen once any slide-out has run (no toast view runs it here). */
function shownToast() {
  if (!toastStore.visible && toastStore.toast) act(() => toastStore.onHiddenComplete());
  return toastStore.toast;
}

function commit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

async function takePhoto() {
  await act(async () => photoPickerInjected.image.openCameraSheet());
  fireEvent.press(await screen.findByTestId('camera-shutter'));
  await screen.findByTestId('proof-photo');
}

beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
  resetProofService();
  jest.mocked(checkPermission).mockResolvedValue('granted');
  jest.mocked(requestPermission).mockResolvedValue('granted');
  jest.mocked(readFileAsBase64).mockResolvedValue('/9j/4AAQSkZJRg==');
  globalStore.updateLocationFb(null);
  act(() => toastStore.hide());
});

it('uploads the photo file as Base64 with the device block and no location while none is known', async () => {
  const props = showView();
  await takePhoto();
  commit('submit-picture');

  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
  expect(readFileAsBase64).toHaveBeenCalledWith('file:///cache/Camera/IMG_1.jpg');
  expect(proofService.bodies).toEqual([
    {
      image: '/9j/4AAQSkZJRg==',
      device: { battery: 0, isBatteryCharging: false, location_source: 'gps' },
    },
  ]);
});

it('sends the picked library photo, location and a manual location source', async () => {
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateCustomLocation([51.4, 35.7]);
  jest.mocked(pickOneImage).mockResolvedValue({
    uri: 'file:///picked/photo.png',
    fileName: 'photo.png',
    type: 'image/png',
    fileSize: 2048,
    width: 900,
    height: 1600,
  });
  const props = showView();
  await act(async () => photoPickerInjected.image.openGallerySheet());
  expect(pickOneImage).toHaveBeenCalledWith({ quality: 0.7, maxWidth: 900, maxHeight: 1600 });
  await screen.findByTestId('proof-photo');
  commit('submit-picture');

  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
  expect(readFileAsBase64).toHaveBeenCalledWith('file:///picked/photo.png');
  expect(proofService.bodies[0]).toEqual({
    image: '/9j/4AAQSkZJRg==',
    location: ['51.4', '35.7'],
    device: { battery: 0, isBatteryCharging: false, location_source: 'manual' },
  });
  globalStore.updateCustomLocation(null);
});

it('keeps the photo when the courier cancels the library', async () => {
  jest.mocked(pickOneImage).mockResolvedValue(null);
  showView();
  await takePhoto();
  await act(async () => photoPickerInjected.image.openGallerySheet());
  expect(screen.getByTestId('proof-photo')).toBeTruthy();
});

it.each<[string, HandleAnswer, boolean]>([
  ['refused by the server: the tile shows again', 'rejected', false],
  ['lost on the way (no network): the photo stays', 'offline', true],
])('an upload %s', async (_case, answer, kept) => {
  proofService.handle = answer;
  const props = showView();
  await takePhoto();
  commit('submit-picture');

  await waitFor(() => expect(shownToast()).toMatchObject({ text: 'خطا در بارگذاری' }));
  expect(props.orderHandler).not.toHaveBeenCalled();
  expect(screen.queryByTestId('proof-photo') !== null).toBe(kept);
  expect(screen.queryByTestId('select-photo') !== null).toBe(!kept);
});

it('a photo kept after a lost upload goes out again on the next submit', async () => {
  proofService.handle = 'offline';
  const props = showView();
  await takePhoto();
  commit('submit-picture');
  await waitFor(() => expect(shownToast()).toMatchObject({ text: 'خطا در بارگذاری' }));

  proofService.handle = 'approved';
  commit('submit-picture');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
  expect(proofService.bodies).toHaveLength(2);
  expect(proofService.bodies[1]).toEqual(proofService.bodies[0]);
});

it('a reply without approved_at is not accepted and the photo stays', async () => {
  proofService.handle = 'pending';
  const props = showView();
  await takePhoto();
  commit('submit-picture');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(false));
  expect(screen.getByTestId('proof-photo')).toBeTruthy();
});

it('a file that cannot be read is not sent', async () => {
  jest.mocked(readFileAsBase64).mockRejectedValue(new Error('gone'));
  const props = showView();
  await takePhoto();
  commit('submit-picture');
  await waitFor(() => expect(shownToast()).toMatchObject({ text: 'خطا در بارگذاری' }));
  expect(proofService.bodies).toEqual([]);
  expect(props.orderHandler).not.toHaveBeenCalled();
});

it('asks for a photo before sending, and a deleted photo brings the tile back', async () => {
  const onOpenSheetPress = jest.fn();
  showView(viewProps({ onOpenSheetPress, description: 'عکس بسته کنار در' }));
  expect(screen.getByText('توضیحات : عکس بسته کنار در')).toBeTruthy();
  fireEvent.press(screen.getByTestId('select-photo'));
  expect(onOpenSheetPress).toHaveBeenCalled();

  await takePhoto();
  fireEvent.press(screen.getByTestId('remove-photo'));
  expect(screen.getByTestId('select-photo')).toBeTruthy();
  commit('submit-picture');
  expect(toastStore.toast).toMatchObject({ text: 'ثبت تصویر الزامیه', autoHide: false });
  await act(async () => {});
  expect(proofService.bodies).toEqual([]);
});

it('asks for the camera when not yet decided, and opens it once granted', async () => {
  jest.mocked(checkPermission).mockResolvedValue('denied');
  showView();
  await act(async () => photoPickerInjected.image.openCameraSheet());
  expect(requestPermission).toHaveBeenCalledWith('camera');
  expect(await screen.findByTestId('camera-shutter')).toBeTruthy();
});
