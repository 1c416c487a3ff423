import { useAuthStore } from '#/core/store/useAuthStore';
import { CartInitializer } from '#/core/store/cart';
import { WishlistInitializer } from '#/core/store/wishlist';

/** Mounted beside the navigator while a token or a user id is known; sign-out unmounts them. */
export function SignedInInitializers() {
  const signedIn = useAuthStore((s) => !!(s.accessToken || s.userId));
  if (!signedIn) return null;
  return (
    <>
      <CartInitializer />
      <WishlistInitializer />
    </>
  );
}
