/*
 * Draws a full-screen camera layer over the screen that mounts it and hands over the address of
 * one photo. Opening marks the overlay active and fades it in; closing fades it out first and
 * clears the active mark when the fade has ended, which unmounts the preview. A successful capture
 * passes its address to the callback and then closes by the same path. The active mark is held
 * twice, as state for rendering and as a ref for calls through the handle, and both are written
 * together.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CameraPreview,
  hasBackCamera,
  PHOTO_SIZE,
  type CameraFlash,
  type CameraPreviewHandle,
} from '@/core/platform/camera';
import { addHardwareBackListener } from '@/core/platform/hardwareBack';
import { markCameraLayerShown } from '@/kit/camera/cameraLayerSlot';
import { ArrowLeftIcon4 } from '@/kit/svg/ArrowLeftIcon4';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { FlashIcon, FlashSlashIcon } from './cameraIcons';
import { FLASH_LABEL_OFF, FLASH_LABEL_ON } from './cameraTexts';
import {
  fillerHeight,
  nextFlash,
  OVERLAY_FADE_MS,
  photoAddress,
  previewHeight,
} from './overlayLogic';

/** What the screen that mounts the overlay holds. */
export interface CameraOverlayHandle {
  open(): void;
  /**
   * Starts the fade-out and returns at once; the overlay counts as visible until the fade has
   * ended.
   */
  close(): void;
  /** The taken photo's file address; none without a camera view. */
  takePhoto(): Promise<string | undefined>;
  /**
   * True from open until the end of the fade-out, also when no camera was found and nothing is
   * drawn.
   */
  isVisible(): boolean;
}

export interface CameraOverlayProps {
  /**
   * Called with the address before the fade-out starts and before the promise of takePhoto
   * resolves.
   */
  onPhotoTaken?: (uri: string) => void;
  ref?: Ref<CameraOverlayHandle>;
}

// Read once: the overlay is laid out for the window the app started in.
const WINDOW = Dimensions.get('window');
/**
 * For a window of 360 by 800 the preview is 640 high and the filler 160.
 */
const PREVIEW_HEIGHT = previewHeight(WINDOW.width);
const FILLER_HEIGHT = fillerHeight(WINDOW.width, WINDOW.height);

/**
 * The full-screen back camera for one photo. Mounted once, hidden, by the screen that uses it;
 * `open()` fades it in over that screen and a capture, the close button, the back key or
 * `close()` fades it out. The camera permission is the opener's to ask for.
 */
export function CameraOverlay({ onPhotoTaken, ref }: CameraOverlayProps) {
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(false);
  const [flash, setFlash] = useState<CameraFlash>('off');
  // Starts true, so opening before the check has answered draws the preview at once. The check or
  // the preview's onUnavailable can turn it false, and the layer then disappears while active
  // stays as it was.
  const [hasCamera, setHasCamera] = useState(true);
  // A shared value, so the fade runs without rendering the component for every frame.
  const opacity = useSharedValue(0);
  // Null whenever the preview isn't mounted, which is how takePhoto knows there is no camera view.
  const camera = useRef<CameraPreviewHandle>(null);
  // Handle calls read the flag between renders.
  const activeNow = useRef(false);

  // The check is asynchronous; the flag drops an answer that comes after unmounting.
  useEffect(() => {
    let mounted = true;
    void hasBackCamera().then((found) => {
      if (mounted) setHasCamera(found);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The one place that writes the mark. The ref changes at once, so isVisible is right straight
  // after open, before React has rendered the new state.
  const markActive = useCallback((on: boolean) => {
    activeNow.current = on;
    setActive(on);
  }, []);

  // The mark comes first because nothing is mounted while inactive. Opening during a fade-out
  // replaces that animation; its callback then gets finished as false, so the overlay isn't hidden
  // halfway through the new fade-in.
  const open = useCallback(() => {
    markActive(true);
    opacity.set(withTiming(1, { duration: OVERLAY_FADE_MS }));
  }, [markActive, opacity]);

  // Leaves the mark alone until opacity has reached 0. Clearing it here would unmount the layer at
  // once and no fade would be seen.
  const close = useCallback(() => {
    opacity.set(
      withTiming(0, { duration: OVERLAY_FADE_MS }, (finished) => {
        // The animation callback runs on the UI runtime, where React state can't be set, so the
        // call is scheduled back on the React Native runtime.
        if (finished) scheduleOnRN(markActive, false);
      }),
    );
  }, [markActive, opacity]);

  // Used by the capture button and by the handle alike, so both report through onPhotoTaken and
  // close the overlay. The three ways to no photo, namely no view, a failed capture and a result
  // without a uri, return undefined and start no fade.
  const takePhoto = useCallback(async () => {
    const view = camera.current;
    if (!view) return undefined;
    let photo;
    try {
      photo = await view.takePhoto();
    } catch {
      // A failed capture leaves the overlay open for another try.
      return undefined;
    }
    if (!photo?.uri) return undefined;
    const uri = photoAddress(photo.uri);
    onPhotoTaken?.(uri);
    close();
    return uri;
  }, [close, onPhotoTaken]);

  // isVisible reads the ref when it is called, so the handle needn't be rebuilt each time the
  // overlay opens or closes.
  useImperativeHandle(ref, () => ({ open, close, takePhoto, isVisible: () => activeNow.current }), [
    open,
    close,
    takePhoto,
  ]);

  // The layer stands above every other view, the toast card included: that waits under it.
  const shown = active && hasCamera;
  // The cleanup takes the mark back when the layer disappears, whether by closing, by losing the
  // camera or by unmounting while open.
  useEffect(() => {
    if (!shown) return undefined;
    markCameraLayerShown(true);
    return () => markCameraLayerShown(false);
  }, [shown]);

  // While shown, the back key closes the overlay and goes no further.
  useEffect(() => {
    // Tied to active and not to shown: with no camera drawn the overlay still counts as open, and
    // the back key is what closes it then. The listener also stays through the fade-out.
    if (!active) return undefined;
    return addHardwareBackListener(() => {
      close();
      return true;
    });
  }, [active, close]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!active || !hasCamera) return null;
  const flashOn = flash === 'on';
  return (
    <Animated.View style={[styles.layer, { bottom: insets.bottom }, fade]} testID="camera-overlay">
      <View style={[styles.preview, { height: PREVIEW_HEIGHT }]}>
        <CameraPreview
          ref={camera}
          active={active}
          flash={flash}
          photoSize={PHOTO_SIZE}
          pinchToZoom
          onUnavailable={() => setHasCamera(false)}
          style={StyleSheet.absoluteFill}
          testID="camera-overlay-preview"
        />
      </View>
      <View style={[styles.filler, { height: FILLER_HEIGHT }]} />
      <View style={[styles.closeBox, { top: insets.top + 16 }]}>
        <VorTouch type="opacity" onPress={close} testID="camera-overlay-close">
          <View style={styles.closeCircle}>
            <ArrowLeftIcon4 width={24} height={24} color="#ffffff" />
          </View>
        </VorTouch>
      </View>
      <View style={styles.controls}>
        <View style={styles.flashBox}>
          <Pressable
            onPress={() => setFlash(nextFlash)}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.4)', borderless: false }}
            style={styles.flashPill}
            accessibilityRole="button"
            accessibilityState={{ checked: flashOn }}
            testID="camera-overlay-flash"
          >
            {flashOn ? (
              <FlashIcon width={20} height={20} color="#ffffff" />
            ) : (
              <FlashSlashIcon width={20} height={20} color="#ffffff" />
            )}
            <VorText type="span" style={styles.flashLabel}>
              {flashOn ? FLASH_LABEL_ON : FLASH_LABEL_OFF}
            </VorText>
          </Pressable>
        </View>
        <VorTouch type="opacity" onPress={() => void takePhoto()} testID="camera-overlay-capture">
          <View style={styles.captureRing} />
        </VorTouch>
        <View style={styles.flashBox} />
      </View>
    </Animated.View>
  );
}

const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.25)';

/**
 * The layer sets elevation as well as zIndex because Android also stacks views by elevation. Its
 * hidden overflow cuts the filler where the bottom inset makes the layer shorter than the window.
 * The controls row ends in an empty flashBox of the same 96 width as the one holding the pill, so
 * space-between keeps the capture ring in the middle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#000000',
    zIndex: 1000,
    elevation: 1000,
    overflow: 'hidden',
  },
  preview: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  filler: { width: '100%', backgroundColor: '#000000' },
  closeBox: { position: 'absolute', right: 16 },
  closeCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TRANSLUCENT_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  flashBox: { width: 96, alignItems: 'flex-start' },
  flashPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: TRANSLUCENT_WHITE,
    overflow: 'hidden',
  },
  flashLabel: { color: '#ffffff' },
  captureRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: '#ffffff',
  },
});
