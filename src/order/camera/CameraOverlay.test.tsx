/*
 * Renders the overlay against a fake camera and drives it through its ref handle, its buttons and
 * the back key, then checks the geometry and address helpers directly. The fake camera module
 * forwards to one shared object, so a test sets the camera's answers there and reads back the last
 * flash mode. Fake timers hold the fade still until a test runs it out, which makes the state
 * between close and hidden observable. Promises of the camera are let through with awaited act
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/core/services/toast/showToast';
import { toastStore } from '@/core/services/toast/ToastStore';
import { ToastView } from '@/kit/toast/ToastView';
import { createRef } from 'react';

import { backListenerCount, pressBack } from '@/kit/sheets/testing/hardwareBackMock';

import { CameraOverlay, type CameraOverlayHandle } from './CameraOverlay';
import { fillerHeight, photoAddress, previewHeight } from './overlayLogic';

/**
 * The mock prefix is needed: Jest lifts module mocks above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockCamera = {
  takePhoto: jest.fn(),
  hasBackCamera: jest.fn(async () => true),
  lastFlash: undefined as unknown,
};

// The camera seam: a plain view that keeps its props and hands out a photo of the test's choice.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
// The factory runs while the imports load, before mockCamera has its value. Reading mockCamera
// inside the functions puts that off until the overlay calls them, and React has to be required in
// here for the same reason.
jest.mock('@/core/platform/camera', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PHOTO_SIZE: { width: 1280, height: 720 },
    hasBackCamera: () => mockCamera.hasBackCamera(),
    CameraPreview: ({ ref, flash, ...rest }: { ref?: unknown; flash?: string }) => {
      mockCamera.lastFlash = flash;
      // Gives the overlay's ref a takePhoto just while this view is mounted. Once the overlay is
      // hidden the ref is null again, and the test without a camera view depends on that.
      mockReact.useImperativeHandle(ref as never, () => ({ takePhoto: mockCamera.takePhoto }));
      return mockReact.createElement(MockView, rest);
    },
  };
});

/** Mounts the overlay and lets its camera check land. */
async function mountOverlay(onPhotoTaken = jest.fn()) {
  const ref = createRef<CameraOverlayHandle>();
  render(<CameraOverlay ref={ref} onPhotoTaken={onPhotoTaken} />);
  // An empty awaited act lets the promise of hasBackCamera resolve and its state update land
  // before the test goes on.
  await act(async () => {});
  return { ref, onPhotoTaken };
}

/** Lets the 200 ms fade run out. */
const fadeOut = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations, so the two defaults are set again
  // below. Without that, a rejected capture or a missing camera would carry over into the next
  // test.
  jest.clearAllMocks();
  mockCamera.hasBackCamera.mockResolvedValue(true);
  mockCamera.takePhoto.mockResolvedValue({ uri: '/data/cache/photo-1.jpg' });
});
afterEach(() => jest.useRealTimers());

describe('CameraOverlay', () => {
  test('hidden when mounted; open shows it; close hides it once the fade has run', async () => {
    const { ref } = await mountOverlay();
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    expect(ref.current?.isVisible()).toBe(false);

    act(() => ref.current?.open());
    expect(screen.getByTestId('camera-overlay')).toBeTruthy();
    expect(ref.current?.isVisible()).toBe(true);

    act(() => ref.current?.close());
    // Still visible right after close, because the flag falls in the callback that runs when the
    // fade has finished.
    expect(ref.current?.isVisible()).toBe(true);
    fadeOut();
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    expect(ref.current?.isVisible()).toBe(false);
  });

  test('stands above the toast card: the card waits under the open camera and shows after', async () => {
    const ref = createRef<CameraOverlayHandle>();
    render(
      <>
        <ToastView />
        <CameraOverlay ref={ref} />
      </>,
    );
    await act(async () => {});
    // autoHide is off so that the time advanced for the fade can't take the card away by itself.
    act(() => showToast({ text: 'خطا در ارسال', mode: 'error', autoHide: false }));
    expect(screen.getByTestId('toast-card')).toBeTruthy();

    act(() => ref.current?.open());
    expect(screen.getByTestId('camera-overlay')).toBeTruthy();
    expect(screen.queryByTestId('toast-card')).toBeNull();

    act(() => ref.current?.close());
    fadeOut();
    expect(screen.getByTestId('toast-card')).toBeTruthy();
    // The toast store is shared by the tests of this file, so the card is taken down here.
    act(() => toastStore.hide());
  });

  test('a capture hands over the file address and closes', async () => {
    const { ref, onPhotoTaken } = await mountOverlay();
    act(() => ref.current?.open());
    // The awaited act covers the capture's promise; the callback and the start of the fade come
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-capture')));
    expect(onPhotoTaken).toHaveBeenCalledWith('file:///data/cache/photo-1.jpg');
    fadeOut();
    expect(ref.current?.isVisible()).toBe(false);
  });

  test('takePhoto answers the address; without a camera view it answers none', async () => {
    const { ref, onPhotoTaken } = await mountOverlay();
    // The overlay hasn't been opened, so no preview is mounted and its ref is null: the method
    // returns before it asks the camera for anything.
    expect(await ref.current?.takePhoto()).toBeUndefined();
    expect(onPhotoTaken).not.toHaveBeenCalled();

    act(() => ref.current?.open());
    let uri: string | undefined;
    await act(async () => {
      uri = await ref.current?.takePhoto();
    });
    expect(uri).toBe('file:///data/cache/photo-1.jpg');
  });

  // Two different ways to no photo: an undefined result stops at the uri check, a rejection is
  // caught. Both return before onPhotoTaken and close.
  test.each([
    ['gives no photo', () => mockCamera.takePhoto.mockResolvedValue(undefined)],
    ['fails', () => mockCamera.takePhoto.mockRejectedValue(new Error('busy'))],
  ])('a capture that %s leaves the overlay open', async (_label, arrange) => {
    arrange();
    const { ref, onPhotoTaken } = await mountOverlay();
    act(() => ref.current?.open());
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-capture')));
    // Had a fade-out been started by mistake, this would finish it and the last check would fail.
    fadeOut();
    expect(onPhotoTaken).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-overlay')).toBeTruthy();
  });

  test('the flash is switched by its toggle and stays on across openings', async () => {
    const { ref } = await mountOverlay();
    act(() => ref.current?.open());
    expect(mockCamera.lastFlash).toBe('off');
    expect(screen.getByText('فلش')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-overlay-flash'));
    expect(mockCamera.lastFlash).toBe('on');
    expect(screen.getByText('روشن')).toBeTruthy();

    act(() => ref.current?.close());
    fadeOut();
    act(() => ref.current?.open());
    // The mode is state of CameraOverlay, which stays mounted while hidden, so removing the
    // preview doesn't reset it.
    expect(mockCamera.lastFlash).toBe('on');
  });

  test('the back key closes it while shown, and is left alone when hidden', async () => {
    const { ref } = await mountOverlay();
    // The back listener is registered while the overlay is active, so a hidden overlay leaves no
    // listener behind to swallow the key.
    expect(backListenerCount()).toBe(0);
    act(() => ref.current?.open());
    act(() => expect(pressBack()).toBe(true));
    fadeOut();
    expect(ref.current?.isVisible()).toBe(false);
    expect(backListenerCount()).toBe(0);
  });

  test('the close button closes it', async () => {
    const { ref } = await mountOverlay();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('camera-overlay-close'));
    fadeOut();
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
  });

  test('without a back camera open draws nothing, yet it counts as visible until closed', async () => {
    // Set before mounting, since the overlay asks for the camera once, in its mount effect.
    mockCamera.hasBackCamera.mockResolvedValue(false);
    const { ref } = await mountOverlay();
    await act(async () => {});
    act(() => ref.current?.open());
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    expect(ref.current?.isVisible()).toBe(true);
    act(() => ref.current?.close());
    // Even with nothing drawn the flag is cleared by the end of the fade, so the fade has to run
    // here too.
    fadeOut();
    expect(ref.current?.isVisible()).toBe(false);
  });
});

describe('overlay geometry and address', () => {
  test('a window taller than 16:9 of its width leaves the rest to the filler', () => {
    // 360 * 16 / 9 = 640, so an 800 high window leaves 160. At 600 the difference is -40, which is
    // held at 0.
    expect(previewHeight(360)).toBe(640);
    expect(fillerHeight(360, 800)).toBe(160);
    expect(fillerHeight(360, 600)).toBe(0);
  });

  test.each([
    ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('%s is addressed as %s', (uri, address) => {
    expect(photoAddress(uri)).toBe(address);
  });
});
