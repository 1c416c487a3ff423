import { navigate, navigationRef } from '#/core/app/navigation/navigationRef';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isCartInitializing } from '#/core/store/useCartStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';

// Browser tests drive the stores directly where no screen exists yet. Only
// builds made for those tests carry the hook; the variable is inlined at build time.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  (globalThis as { __pelgrano?: unknown }).__pelgrano = {
    wishlist: useWishlistStore,
    auth: useAuthStore,
    isCartReady: () => !isCartInitializing(),
  };
  // Screens the menus do not reach yet are opened by name.
  (globalThis as { __pelgranoE2E?: unknown }).__pelgranoE2E = { navigate, goBack: () => navigationRef.goBack() };
}
