import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { readFileAsBase64 } from '@/core/platform/fileBase64';
import { pickOneImage } from '@/core/platform/gallery';
import { addHardwareBackListener } from '@/core/platform/hardwareBack';
import { dismissToast, showToast } from '@/core/services/toast/showToast';
import type { ToastOptions } from '@/core/services/toast/types';
import { cameraPhoto, openCameraWhenAllowed } from '@/kit/camera/cameraAccess';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import { VorText } from '@/kit/text/VorText';
import { tourKeyPicture } from '@/kit/tour/tourKeys';
import { useVorTourController } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import { CameraOverlay, type CameraOverlayHandle } from '@/order/camera/CameraOverlay';
import { ButtonComponent } from './ButtonComponent';
import { PhotoContainer } from './PhotoContainer';
import { bareBase64, rejectedByServer, type ProofPhoto } from './proofLogic';
import { PROOF_TEXTS } from './proofTexts';
import { proofViewStyles } from './proofViewStyles';
import type { ProofViewProps } from './proofViewTypes';
import { SelectPhoto } from './SelectPhoto';
import { useProofUpload } from './useProofUpload';

/** Stays until closed, or until the courier sends a photo. */
const REQUIRED_TOAST = {
  text: PROOF_TEXTS.pictureRequired,
  mode: 'error',
  autoHide: false,
  showClose: true,
} as const satisfies ToastOptions;

/** A photo picked from the library: compressed, and scaled down to fit 900 × 1600. */
export const GALLERY_OPTIONS = { quality: 0.7, maxWidth: 900, maxHeight: 1600 } as const;

// Rewritten after every draw with the tour's current start.
const faqTour = { start: (): void => undefined };

/** Starts the picture view's tour; does nothing until the view has drawn. */
export function onVerifyPictureFaqPress(): void {
  faqTour.start();
}

const showUploadError = () => showToast({ text: dialogues.errorWhileUploading, mode: 'error' });

/** A photo from the camera or the library, sent as the stop's picture proof. */
export function Picture({
  orderId,
  currentStateId,
  currentProofId,
  description,
  onOpenSheetPress,
  orderHandler,
}: ProofViewProps) {
  const [photo, setPhoto] = useState<ProofPhoto | null>(null);
  const overlay = useRef<CameraOverlayHandle>(null);
  const focused = useIsFocused();
  const { upload, begin, end, uploading } = useProofUpload({
    orderId,
    currentStateId,
    currentProofId,
  });

  // The view never measures its width, so the tour waits for the FAQ button.
  const tour = useVorTourController(tourKeyPicture);
  useVorToolTipRunner(false, tourKeyPicture, tour.start, tour.stop);
  useVorToolTipBackHandler(tour.start, tour.stop, tour.eventEmitter);

  const openCamera = () => openCameraWhenAllowed(() => overlay.current?.open());

  const chooseFile = async () => {
    const picked = await pickOneImage(GALLERY_OPTIONS);
    if (picked) setPhoto(picked);
  };

  // After every draw this view owns the photo-source sheet's rows, and its FAQ starts its tour.
  useEffect(() => {
    photoPickerInjected.image.openCameraSheet = () => void openCamera();
    photoPickerInjected.image.openGallerySheet = () => void chooseFile();
    faqTour.start = () => tour.start();
  });

  useEffect(() => {
    if (!focused) return undefined;
    return addHardwareBackListener(() => {
      if (!overlay.current?.isVisible()) return false;
      overlay.current.close();
      return true;
    });
  }, [focused]);

  const uploadPicture = async (taken: ProofPhoto) => {
    let image: string;
    try {
      image = bareBase64(await readFileAsBase64(taken.uri));
    } catch {
      showUploadError();
      return;
    }
    try {
      orderHandler(await upload({ image }));
    } catch (failure) {
      showUploadError();
      // A refused photo is taken again; one that got no verdict (and, read again, was not taken
      // either) stays for another try.
      if (rejectedByServer(failure)) setPhoto(null);
    }
  };

  const submitPicture = async () => {
    if (!photo) {
      showToast(REQUIRED_TOAST);
      return;
    }
    if (!begin()) return;
    dismissToast(REQUIRED_TOAST);
    try {
      await uploadPicture(photo);
    } finally {
      end();
    }
  };

  return (
    <View style={proofViewStyles.view}>
      <ScrollView contentContainerStyle={proofViewStyles.content}>
        {description ? (
          <VorText type="heading5" weight="Medium" align="right">
            {`${dialogues.signaturePictureSenderDescription} : ${description}`}
          </VorText>
        ) : null}
        {photo ? (
          <PhotoContainer uri={photo.uri} onDelete={() => setPhoto(null)} />
        ) : (
          <SelectPhoto onPress={onOpenSheetPress} />
        )}
      </ScrollView>
      <ButtonComponent
        testID="submit-picture"
        title={PROOF_TEXTS.submitPicture}
        loading={uploading}
        onPress={submitPicture}
      />
      <CameraOverlay ref={overlay} onPhotoTaken={(uri) => setPhoto(cameraPhoto(uri))} />
    </View>
  );
}
