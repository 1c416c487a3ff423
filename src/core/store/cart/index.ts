export { CartInitializer } from './CartInitializer';
export { cartKeys, fetchCart, useCartQuery } from './useCartQuery';
export { firstServerCart, type ServerCartAnswer } from './serverCart';
export type * from './types';
export { clearConfirmed, forgetPendingClear, isClearPending, markClearPending, sendPendingClear } from './pendingClear';
export { readCartOpeningGate } from './useCartQuery';
export { CART_REPLY_WAIT_MS, cartRequests } from './cartRequests';
export { cartQuantityOf } from './quantity';
