import { useEffect, useRef } from 'react';

import { listenToSmsRetriever, SMS_RETRIEVER_TIMEOUT } from '@/core/platform/smsRetriever';
import { codeFromMessage } from './otp';

/**
 * While the calling screen is mounted, hands the first five-digit run of each message the SMS
 * retriever delivers to `setCode`. The retriever only delivers messages that carry the app's
 * signature hash; nothing else of the courier's messages is read. Its time-out ends auto-fill
 * for the life of the screen; a retriever that cannot start leaves the screen without it.
 */
export function useOtpVerify(setCode: (code: string) => void): void {
  const latestSetCode = useRef(setCode);
  useEffect(() => {
    latestSetCode.current = setCode;
  });

  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    const end = () => {
      ended = true;
      stop?.();
      stop = null;
    };
    listenToSmsRetriever((text) => {
      if (ended) return;
      if (text === SMS_RETRIEVER_TIMEOUT) {
        end();
        return;
      }
      const code = codeFromMessage(text);
      if (code) latestSetCode.current(code);
    })
      .then((remove) => {
        if (ended) remove();
        else stop = remove;
      })
      .catch(() => undefined);
    return end;
  }, []);
}
