import { onVerifyPictureFaqPress } from '@/order/proofViews/Picture';
import { onSignatureFaqPress } from '@/order/proofViews/SignatureComponent';
import { onVerifyCodeFaqPress } from '@/order/proofViews/VerifyCode';
import { getProofType } from './proofType';

const TIP_BY_TYPE: Readonly<Record<string, () => void>> = {
  signature: onSignatureFaqPress,
  picture: onVerifyPictureFaqPress,
  code: onVerifyCodeFaqPress,
};

/** The help action of the proof type on screen; nothing for any other type. */
export function showProofTypeTip(): void {
  const type = getProofType();
  if (type !== undefined && Object.prototype.hasOwnProperty.call(TIP_BY_TYPE, type)) {
    TIP_BY_TYPE[type]();
  }
}
