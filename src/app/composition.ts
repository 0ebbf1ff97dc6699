import { logOutAction } from '@/core/functions/logOut';
import { bindProofTip } from '@/core/slots/proofTipSlot';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { bindCameraLayer } from '@/kit/camera/cameraLayerSlot';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { CameraOverlay } from '@/order/camera/CameraOverlay';
import { showProofTypeTip } from '@/order/deliveryProof/proofTip';
import { SCREEN_OPTIONS } from './sheetRegistry';

/** Hands core and the kit what they reach at run time; runs once, before anything renders. */
export function compose(): void {
  registerScreenOptions(SCREEN_OPTIONS);
  bindSignOut(logOutAction);
  bindCameraLayer(CameraOverlay);
  bindProofTip(showProofTypeTip);
}
