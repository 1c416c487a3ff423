import { forgetLikedMarks, forgetViewedPosts } from '#/community';
import { errorText } from '#/core/api/reply';
import { queryClient } from '#/app/queryClient';
import { resetRoot } from '#/core/navigation/navigationRef';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';


/**
 * Forgets what the server told us about the signed-out farmer: the cached
 * query answers and the wishlist with its unsent changes, so the next farmer
 * to sign in on this device sees none of them.
 */
function forgetAccountData() {
  try {
    useWishlistStore.getState().clearWishlist();
  } catch (error) {
    console.error('Error clearing the wishlist during logout:', errorText(error));
  }
  try {
    void queryClient.cancelQueries();
    queryClient.clear();
  } catch (error) {
    console.error('Error clearing cached replies during logout:', errorText(error));
  }
}

/** Signs the farmer out of this device and starts again from the splash. Sends nothing but the analytics event. */
export async function handleLogout(): Promise<void> {
  const { userId, mobileNumber } = useAuthStore.getState();
  try {
    Analytics.logEvent('sign_out', { user_id: userId, mobile: mobileNumber });
    // While the number is still signed in, so its own cart keys are emptied.
    useCartStore.getState().clearCart();
    useRecentlyViewedStore.getState().set([]);
    useCropStore.getState().clearCrops();
    useMandiCropStore.getState().clearMandiCrops();
    useWeatherStore.getState().clearWeather();
    forgetLikedMarks();
    forgetViewedPosts();
  } catch (error) {
    console.error('Error clearing stores during logout:', errorText(error));
  }
  try {
    await useAuthStore.getState().clearAuth();
    forgetAccountData();
  } finally {
    resetRoot([{ name: 'Splash' }]);
  }
}
