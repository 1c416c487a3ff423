/*
 * Joins the base URLs from the settings to the path of each service call. Addresses that never
 * vary are constants, built once when the module loads; those that need a value from the caller
 * are functions that pass it through q. Nothing is sent from here. The client compares each
 * address with its list of service base URLs, so an address built on a base outside that list goes
 * out without the API key and session.
 */
import {
  BASE_URL,
  CHECKOUT_BASE_URL,
  CORE_API_BASE_URL,
  CROPS_BASE_URL,
  ECOMMERCE_BASE_URL,
  IDS_API_BASE_URL,
  MORVANTI_BASE_URL,
} from './settings';

// Every address the app calls. Values that go into a query are percent-encoded
// here, so an id or a number from a link or a reply cannot add parameters.
const q = (value: string | number) => encodeURIComponent(String(value));

// Identity service
export const sendOtpUrl = `${BASE_URL}/api/v1/otp/generate`;
export const verifyOtpUrl = `${BASE_URL}/api/v1/otp/verify`;
export const getUserDetailsUrl = `${BASE_URL}/api/v1/users/by-mobile`;
/**
 * Encoding matters for a number with a country prefix: "+91" becomes "%2B91", where a bare plus
 * could be read as a space.
 */
export const userDetailsByMobileUrl = (mobileNumber: string) => `${getUserDetailsUrl}?mobileNumber=${q(mobileNumber)}`;
export const updateUserDetailsUrl = `${BASE_URL}/api/v1/users/update`;
export const getPolicyTypesUrl = `${BASE_URL}/api/v1/policies/types`;
export const contactUsUrl = `${BASE_URL}/api/v1/policies/contact/us`;
export const getLocationDetailsUrl = `${BASE_URL}/api/v1/weather/forecast`;
/**
 * Digits, the point and the minus sign pass through encoding unchanged, so 17.5 and -3.2 are sent
 * as written. The range is not checked.
 */
export const weatherForecastUrl = (latitude: number, longitude: number) =>
  `${getLocationDetailsUrl}?latitude=${q(latitude)}&longitude=${q(longitude)}`;
export const getWeatherAddressByCoordinatesUrl = (latitude: number | string, longitude: number | string) =>
  `${BASE_URL}/api/v1/weather/address/by/coordinates?latitude=${q(latitude)}&longitude=${q(longitude)}`;
export const getConfigurationUrl = `${IDS_API_BASE_URL}/api/v1/configuration/info`;
export const getMaintenanceStatusUrl = `${IDS_API_BASE_URL}/api/v1/configuration/info/by-keys?key=app_maintainance`;
export const getStatesUrl = `${IDS_API_BASE_URL}/api/v1/location/states?countryId=1`;
/**
 * The id must be present: q turns even undefined into the text "undefined", which would go out as
 * a stateId.
 */
export const getDistrictsUrl = (stateId: string | number) => `${IDS_API_BASE_URL}/api/v1/location/districts?stateId=${q(stateId)}`;
export const getMandalsUrl = (districtId: string | number) => `${IDS_API_BASE_URL}/api/v1/location/mandals?districtId=${q(districtId)}`;

// Crop service
export const getCropsUrl = `${CROPS_BASE_URL}/api/v1/crops/all`;
export const saveUserCropsUrl = `${CROPS_BASE_URL}/api/v1/crops/user-selections`;
/**
 * Same address as saveUserCropsUrl, so the request's method or body has to tell deleting from
 * saving.
 */
export const deleteUserCropsUrl = `${CROPS_BASE_URL}/api/v1/crops/user-selections`;

// Community service
export const getAllPostUrl = `${MORVANTI_BASE_URL}/api/v1/posts/all`;
/**
 * The caller picks only the page, and the size is fixed: page 2 gives "?page=2&limit=100", which
 * starts at the 101st post if pages count from 1.
 */
export const allPostsPageUrl = (page: number) => `${getAllPostUrl}?page=${q(page)}&limit=100`;
export const getPostByUserUrl = `${MORVANTI_BASE_URL}/api/v1/posts/by/user`;
/**
 * Unlike the address for all posts, the size is the caller's choice; it should stay the same while
 * paging, or pages overlap or skip posts.
 */
export const postsByUserPageUrl = (page: number, limit: number) => `${getPostByUserUrl}?page=${q(page)}&limit=${q(limit)}`;
export const addPostUrl = `${MORVANTI_BASE_URL}/api/v1/posts/add`;
export const updatePostUrl = `${MORVANTI_BASE_URL}/api/v1/posts/update`;
/**
 * An id such as "a&b=1" becomes "a%26b%3D1" and so stays a single value.
 */
export const updatePostByIdUrl = (postId: string) => `${updatePostUrl}?postId=${q(postId)}`;
export const deletePostUrl = `${MORVANTI_BASE_URL}/api/v1/posts/delete`;
export const deletePostByIdUrl = (postId: string) => `${deletePostUrl}?postId=${q(postId)}`;
export const likeUrl = `${MORVANTI_BASE_URL}/api/v1/posts/like`;
export const postViewUrl = `${MORVANTI_BASE_URL}/api/v1/posts/view`;
export const postCommentUrl = `${MORVANTI_BASE_URL}/api/v1/posts/comment`;
export const getPostCommentUrl = `${MORVANTI_BASE_URL}/api/v1/posts/comments`;
export const postCommentsByIdUrl = (postId: string) => `${getPostCommentUrl}?postId=${q(postId)}`;
export const updateMediaUrl = `${MORVANTI_BASE_URL}/api/v1/posts/upload`;
/**
 * An alias: changing the post upload address moves profile image uploads with it.
 */
export const uploadProfileImageUrl = updateMediaUrl;

// Core service
export const getCollectionUrl = `${CORE_API_BASE_URL}/api/v1/home/categories?page=1&limit=100`;
/**
 * A number and its text give the same address, so 7 and "7" are interchangeable here, also where
 * the address serves as a cache key.
 */
export const getSubCategoriesUrl = (categoryId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/home/sub/categories?categoryId=${q(categoryId)}`;
export const getSubSubCategoriesUrl = (subCategoryId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/home/sub/sub/categories?subCategoryId=${q(subCategoryId)}`;
/**
 * Page and limit are fixed at 1 and 10, so this asks for the first ten products only. All three
 * values are encoded, so a sortBy of "price asc" is sent as "price%20asc".
 */
export const getProductByCategoryIdUrlNew = (categoryId: string | number, sortBy: string, categoryType: string) =>
  `${CORE_API_BASE_URL}/api/v1/home/products/category?categoryType=${q(categoryType)}&categoryId=${q(categoryId)}&sortBy=${q(sortBy)}&page=1&limit=10`;
export const getProductByBrandIdUrl = (brandId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/home/products/brand?page=1&limit=10&brandId=${q(brandId)}`;
export const getProductsByBannerId = (bannerId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/home/products/banner?page=1&limit=10&bannerId=${q(bannerId)}`;
export const getProductsByTechnicalIdUrl = (technicalId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/products/by/technicalId?technicalId=${q(technicalId)}`;
/**
 * Built on the e-commerce base, unlike the product lists around it, which use the core base.
 */
export const getProductByIdUrl = (productId: string | number) => `${ECOMMERCE_BASE_URL}/api/v1/products/byId?productId=${q(productId)}`;
export const getProductRatingsUrl = (productId: string | number) =>
  `${CORE_API_BASE_URL}/api/v1/ratings/product/rating/count?productId=${q(productId)}`;
/**
 * Leaving out page and limit gives "?page=1&limit=10&productId=5" for product 5. The defaults
 * replace undefined only, so a null would be sent as the text "null".
 */
export const getProductReviewsUrl = (productId: string | number, page = 1, limit = 10) =>
  `${CORE_API_BASE_URL}/api/v1/ratings/by/productId?page=${q(page)}&limit=${q(limit)}&productId=${q(productId)}`;
export const addReviewUrl = `${CORE_API_BASE_URL}/api/v1/ratings/add`;
export const saveStockNotificationUrl = `${CORE_API_BASE_URL}/api/v1/stock-notification/save/request`;
export const searchProductsUrl = `${CORE_API_BASE_URL}/api/v1/search/products`;
export const getBrandsUrl = `${CORE_API_BASE_URL}/api/v1/home/brands?page=1&limit=10`;
export const getTechnicalNamesUrl = `${CORE_API_BASE_URL}/api/v1/products/technical-names`;
export const getWishlistUrl = `${CORE_API_BASE_URL}/api/v1/wishlist`;
export const addToWishlistUrl = `${CORE_API_BASE_URL}/api/v1/wishlist/add`;
export const removeFromWishlistUrl = `${CORE_API_BASE_URL}/api/v1/wishlist/remove`;
/**
 * The value is a whole address with its own query, so it has to be encoded to stay in one
 * parameter: "a?b=1&c=2" becomes "a%3Fb%3D1%26c%3D2". Pass it unencoded, since an existing "%20"
 * would turn into "%2520".
 */
export const getIdByExternalUrl = (url: string) => `${CORE_API_BASE_URL}/api/v1/external/get-id-by-external-url?url=${q(url)}`;

// Checkout service
export const getCartUrl = `${CHECKOUT_BASE_URL}/api/v1/cart/user/carts`;
export const addToCartUrl = `${CHECKOUT_BASE_URL}/api/v1/cart/add`;
export const updateCartUrl = `${CHECKOUT_BASE_URL}/api/v1/cart/update`;
export const clearCartUrl = `${CHECKOUT_BASE_URL}/api/v1/cart/clear`;
export const buyNowUrl = `${CHECKOUT_BASE_URL}/api/v1/cart/buy/now`;
export const createCheckoutUrl = `${CHECKOUT_BASE_URL}/api/v1/checkout/create`;
export const createOrderUrl = `${CHECKOUT_BASE_URL}/api/v1/orders/create`;
export const getUserOrdersUrl = `${CHECKOUT_BASE_URL}/api/v1/orders/user`;
export const cancelOrderUrl = `${CHECKOUT_BASE_URL}/api/v1/orders/cancel`;
/**
 * The order id travels in the query, so a request to this address needs no body to name the order.
 */
export const checkVariantsAvailabilityUrl = (orderId: string) =>
  `${CHECKOUT_BASE_URL}/api/v1/orders/check/variants/availability?orderId=${q(orderId)}`;
export const GST_UPLOAD_URL = `${CHECKOUT_BASE_URL}/api/v1/orders/upload`;
export const getUserAddressesUrl = (userId: string) => `${CHECKOUT_BASE_URL}/api/v1/user-address/get/by/userId?userId=${q(userId)}`;
export const addAddressUrl = `${CHECKOUT_BASE_URL}/api/v1/user-address/add`;
export const updateAddressUrl = `${CHECKOUT_BASE_URL}/api/v1/user-address/update`;
/**
 * Like the add and update addresses it carries no id, so the caller has to say elsewhere in the
 * request which address is meant.
 */
export const deleteAddressUrl = `${CHECKOUT_BASE_URL}/api/v1/user-address/delete`;
