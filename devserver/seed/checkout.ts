import { randomBytes } from 'node:crypto';

import { findVariant, type StoredCartLine } from './cart';
import type { StoredOrder } from './orders';

// Checkouts of the fake checkout service and the orders a paid one becomes.

export type StoredCheckout = {
  checkoutId: string;
  userId: string;
  /** The checked-out server cart; null for a buy-now checkout of given lines. */
  cartId: string | null;
  lines: StoredCartLine[];
  /** Rupees, from the shop's own prices. */
  amount: number;
  utmData: Record<string, unknown>;
  status: 'open' | 'paid';
  createdAt: string;
  orderId?: string;
  /** A bulk cash-on-delivery checkout, with what the farmer gave for it. */
  native?: { totalAmount: number; gstNumber?: string; gstDocument?: string; addressSnapshot: Record<string, unknown> };
};

/** An id nobody can guess from another: the page address is all a payer needs. */
export const newCheckoutId = () => `chk_${randomBytes(16).toString('hex')}`;

export const checkoutPagePath = (checkoutId: string) => `/hosted-checkout/${encodeURIComponent(checkoutId)}`;
export const CALLBACK_PATH = '/hosted-checkout/payment/callback';

export const amountOf = (lines: StoredCartLine[]) =>
  lines.reduce((sum, line) => sum + Math.round((findVariant(line.variantId)?.variant.compareAtPrice ?? 0) * 100) * line.quantity, 0) / 100;

/** Rupees as the shop writes them: shortest decimal form, no grouping. */
export const rupees = (amount: number) => `₹${Number(amount.toFixed(2))}`;

let orderSeq = 0;

/** The order a paid checkout becomes, in the shape the orders endpoints list. */
export function orderFromCheckout(checkout: StoredCheckout, url: (path: string) => string, now = Date.now()): StoredOrder & { checkoutId: string; utmData: unknown } {
  orderSeq += 1;
  const orderItems = checkout.lines.flatMap((line, index) => {
    const found = findVariant(line.variantId);
    if (!found) return [];
    const { product, variant } = found;
    return [
      {
        orderItemId: `${checkout.checkoutId}-${index + 1}`,
        productId: product.productId,
        productCode: product.productCode,
        productTitle: product.productTitle,
        mainImageUrl: url(product.mainImageUrl),
        variantId: variant.variantId,
        variantTitle: variant.title,
        sku: variant.sku,
        weight: variant.weight,
        weightUnit: variant.uom,
        quantity: line.quantity,
        price: variant.compareAtPrice,
        totalAmount: Math.round(variant.compareAtPrice * 100 * line.quantity) / 100,
      },
    ];
  });
  const listTotal = checkout.lines.reduce((sum, line) => sum + Math.round((findVariant(line.variantId)?.variant.price ?? 0) * 100) * line.quantity, 0) / 100;
  return {
    orderId: `ord-${now.toString(36)}-${orderSeq}`,
    orderNumber: `PG${String(100000 + orderSeq)}`,
    userId: checkout.userId,
    orderStatus: 'confirmed',
    paymentMethod: 'Online',
    paymentStatus: 'paid',
    orderItems,
    subtotal: listTotal,
    discount: Math.round((listTotal - checkout.amount) * 100) / 100,
    shippingCharge: 0,
    totalAmount: checkout.amount,
    orderCreatedAt: new Date(now).toISOString(),
    checkoutId: checkout.checkoutId,
    utmData: checkout.utmData,
  };
}
