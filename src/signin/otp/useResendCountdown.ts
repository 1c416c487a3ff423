import { useEffect, useState } from 'react';

import { RESEND_SECONDS } from './otpRules';

/** The seconds left before a resend; `restart` begins a new run from the full count. */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [run, setRun] = useState(0);
  // One interval per run.
  useEffect(() => {
    const tick = setInterval(() => {
      setCountdown((c) => {
        if (c <= 1) clearInterval(tick);
        return Math.max(0, c - 1);
      });
    }, 1000);
    return () => clearInterval(tick);
  }, [run]);
  const restart = () => {
    setCountdown(RESEND_SECONDS);
    setRun((n) => n + 1);
  };
  return { countdown, restart };
}
