/** Every key the app writes to `storage`. Owners are named beside each. */
export const STORAGE_KEYS = {
  // useAuthStore
  accessToken: 'accessToken',
  userId: 'userId',
  firstName: 'firstName',
  lastName: 'lastName',
  mobileNumber: 'mobileNumber',
  profilePictureUrl: 'profilePictureUrl',
  locData: 'locData',
  fcmToken: 'fcmToken',
  // useCartStore (suffixed with "_" and the mobile number)
  cartItems: 'cart_items',
  cartQueue: 'cart_queue',
  cartClearPending: 'cart_clear_pending',
  // whole-state stores
  wishlist: 'wishlist-storage',
  language: 'language-storage',
  cropStore: 'crop-storage',
  mandiCropStore: 'mandi-crop-storage',
  // write-through lists
  crops: 'crops',
  mandiCrops: 'mandi_crops',
  utmParams: 'utm_params',
  weatherData: 'weatherData',
  locationData: 'locationData',
  appConfiguration: 'app_configuration',
  weatherPalette: 'weather_palette',
  recentlyViewed: 'recently_viewed_products',
  likedPosts: 'liked_posts',
  viewedPostPrefix: 'viewed_post_',
  recentSearches: 'recent_searches',
  productCachePrefix: 'product_',
} as const;
