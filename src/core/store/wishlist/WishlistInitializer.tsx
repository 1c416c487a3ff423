import { useEffect } from 'react';

import { useWishlistStore } from '../useWishlistStore';

/** Re-reads the server wishlist once when a signed-in user's app starts. */
export function WishlistInitializer() {
  useEffect(() => {
    void useWishlistStore.getState().refetch({ keepUnsent: true });
  }, []);
  return null;
}
