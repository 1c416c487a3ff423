import { CartInitializer } from '#/core/store/cart';
import { WishlistInitializer } from '#/core/store/wishlist';

/** The cart and wishlist keepers of a signed-in farmer; their code arrives apart from the start. */
export function SignedInRuntime() {
  return (
    <>
      <CartInitializer />
      <WishlistInitializer />
    </>
  );
}
