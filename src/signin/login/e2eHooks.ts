import { navigate } from '#/core/app/navigation/navigationRef';

// Browser tests only (a build with EXPO_PUBLIC_E2E_HOOKS=1): lets a test reach the
// login screen from a first-run screen that offers no way forward yet.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __pelgranoSignin?: unknown }).__pelgranoSignin = { openLogin: () => navigate('Login') };
}
