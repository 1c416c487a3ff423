import { useEffect, useRef } from 'react';

import { errorText } from '#/core/api/reply';
import { smsRetriever } from '#/core/platform/smsRetriever';
import { codeFromSms } from './otpRules';

/** Hands the code of an incoming OTP message to `onCode`, where the platform reads messages. */
export function useOtpSms(onCode: (code: string) => void) {
  // Registered once; it always reaches the latest handler.
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    const retriever = smsRetriever();
    if (!retriever.readsMessages) return undefined;
    retriever.startListening().catch((e: unknown) => console.error('Error getting OTP:', errorText(e)));
    return retriever.addMessageListener((message) => {
      try {
        const code = codeFromSms(message);
        if (code) latest.current(code);
      } catch (e) {
        console.error('Error reading OTP:', errorText(e));
      }
    });
  }, []);
}
