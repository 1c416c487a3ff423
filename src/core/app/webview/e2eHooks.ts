import { navigate } from '#/core/app/navigation/navigationRef';

// Browser tests reach screens whose menus are not built yet through this handle. The variable
// is inlined at build time, so other builds carry none of it.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __pelgranoE2E?: unknown }).__pelgranoE2E = { navigate };
}
