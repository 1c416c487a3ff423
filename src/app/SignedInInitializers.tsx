import { useAuthStore } from '#/core/store/useAuthStore';
import { SignedInRuntime } from './SignedInRuntime';

// A phone bundle holds all its code at once; the browser build loads the runtime apart
// (SignedInInitializers.web.tsx).

/** Mounted beside the navigator while a token or a user id is known; sign-out unmounts them. */
export function SignedInInitializers() {
  const signedIn = useAuthStore((s) => !!(s.accessToken || s.userId));
  if (!signedIn) return null;
  return <SignedInRuntime />;
}
