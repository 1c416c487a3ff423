import { cartKeys } from '#/core/store/cart';

/** The shop's cache keys. The cart's belongs to the cart store, which reads it from the start. */
export const shopKeys = {
  cart: cartKeys.all,
  addresses: ['addresses'] as const,
  orders: ['orders'] as const,
  availability: (orderId: string) => ['variantAvailability', orderId] as const,
};
