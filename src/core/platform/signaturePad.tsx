import { useImperativeHandle, useMemo, useRef } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

// The pad is a page inside a web view: hide its own footer (description and buttons) and frame,
// so the screen draws its own.
const PAD_PAGE_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; }
`;

/**
 * Runs in the pad's page after it loads: the image handed out is the drawing scaled down so that
 * its larger side is at most `maxSide` pixels (the canvas itself is drawn at the screen's density).
 */
function limitImageSide(maxSide: number): string {
  return `(function () {
    if (typeof signaturePad === 'undefined' || !signaturePad) return;
    var toFullSize = signaturePad.toDataURL.bind(signaturePad);
    signaturePad.toDataURL = function (type) {
      var scale = Math.min(1, ${maxSide} / Math.max(canvas.width, canvas.height));
      if (scale >= 1) return toFullSize(type);
      var out = document.createElement('canvas');
      out.width = Math.max(1, Math.round(canvas.width * scale));
      out.height = Math.max(1, Math.round(canvas.height * scale));
      out.getContext('2d').drawImage(canvas, 0, 0, out.width, out.height);
      return out.toDataURL(type);
    };
  })(); true;`;
}

/** A signature pad over the native web-view pad, without its own buttons and title. */
export function SignaturePad({
  penColor,
  backgroundColor,
  maxImageSide,
  onDraw,
  onImage,
  onEmpty,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => pad.current?.clearSignature(),
      readImage: () => pad.current?.readSignature(),
    }),
    [],
  );

  const webviewProps = useMemo(
    () =>
      maxImageSide ? { injectedJavaScript: limitImageSide(maxImageSide), testID } : { testID },
    [maxImageSide, testID],
  );

  return (
    <SignatureCanvas
      ref={pad}
      style={style}
      penColor={penColor}
      backgroundColor={backgroundColor}
      imageType="image/png"
      webStyle={PAD_PAGE_STYLE}
      descriptionText=""
      onBegin={onDraw}
      onOK={onImage}
      onEmpty={onEmpty}
      webviewProps={webviewProps}
    />
  );
}
