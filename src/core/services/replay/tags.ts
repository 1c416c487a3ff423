// Replay tag keys, user-action names and error contexts: data the replay recordings are searched by.

export { REPLAY_TAGS, type ReplayTagKey } from '#/core/platform/eventNames';

export const USER_TYPES = { authenticated: 'authenticated_user' } as const;

/**
 * The values, not the property names, are what trackUserAction writes as `action`. Renaming a
 * property is a code change only, while changing a value splits a search between older and newer
 * recordings.
 */
export const USER_ACTIONS = {
  viewProductPopup: 'view_product_popup',
  closeProductPopup: 'close_product_popup',
  popupGoToCart: 'popup_go_to_cart',
  updatePopupQuantity: 'update_popup_quantity',
  selectVariant: 'select_variant',
  viewCart: 'view_cart',
  cartUpdated: 'cart_updated',
  updateCartQuantity: 'update_cart_quantity',
  removeFromCart: 'remove_from_cart',
  clearCart: 'clear_cart',
  beginCheckout: 'begin_checkout',
  placeBulkOrder: 'place_bulk_order',
  viewOrders: 'view_orders',
  initiateReorder: 'initiate_reorder',
  initiateCancelOrder: 'initiate_cancel_order',
  submitCancelOrder: 'submit_cancel_order',
  orderCancelled: 'order_cancelled',
  viewOrderDetails: 'view_order_details',
  initiateReorderFromDetails: 'initiate_reorder_from_details',
  reorderPriceChangeAlert: 'reorder_price_change_alert',
  acceptPriceChangeReorder: 'accept_price_change_reorder',
  cancelPriceChangeReorder: 'cancel_price_change_reorder',
  continuePartialReorder: 'continue_partial_reorder',
  cancelPartialReorder: 'cancel_partial_reorder',
  addReorderItemsToCart: 'add_reorder_items_to_cart',
} as const;

/**
 * These values go into the `context` member of an error tag. Some equal an action value letter for
 * letter, such as 'clear_cart', and stay distinct because an action is written under another
 * member and tag key.
 */
export const ERROR_CONTEXTS = {
  popupLoadError: 'popup_load_error',
  popupIncrementQuantity: 'popup_increment_quantity',
  popupDecrementQuantity: 'popup_decrement_quantity',
  reorder: 'reorder',
  reorderAvailability: 'reorder_availability',
  reorderAvailabilityDetails: 'reorder_availability_details',
  reorderOutOfStock: 'reorder_out_of_stock',
  reorderFromDetails: 'reorder_from_details',
  addReorderItemsToCart: 'add_reorder_items_to_cart',
  cartQuantityUpdate: 'cart_quantity_update',
  checkout: 'checkout',
  bulkOrder: 'bulk_order',
  clearCart: 'clear_cart',
  clearCartServer: 'clear_cart_server',
  removeFromCart: 'remove_from_cart',
} as const;

/**
 * The union is taken from the table, so a new entry widens it without a second edit and a
 * misspelled action fails type checking. It relies on `as const` above; without that it would be
 * plain string.
 */
export type UserActionName = (typeof USER_ACTIONS)[keyof typeof USER_ACTIONS];
export type ErrorContext = (typeof ERROR_CONTEXTS)[keyof typeof ERROR_CONTEXTS];
