import { createSession } from '../../../../devserver/state';
import { useAuthStore } from '../useAuthStore';

/** A farmer signed in on the test dev server: its session stored as the app stores one. */
export function signInFarmer(mobileNumber = '9876543210') {
  const session = createSession(mobileNumber);
  const auth = useAuthStore.getState();
  auth.setAccessToken(session.accessToken);
  auth.setUserId(session.userId);
  auth.setMobileNumber(mobileNumber);
  return session;
}
