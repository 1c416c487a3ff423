/*
 * Builds the orders and availability entries that tests use, taking ids, titles and prices from
 * the seed catalogue so that both sides match by variantId. An order passes through OrderSchema,
 * so a quantity of 0 throws here, while an availability entry is returned unparsed.
 */
import { products } from '../../../../devserver/seed/catalogue';
import { OrderSchema, type Order } from '../types';

// Small orders of the seed shop's variants, read through the app's own schema.

type LineSpec = { variantId: string; quantity: number; totalAmount?: number; price?: number };

/**
 * extra is spread last, so a test can replace any field, the total included; without that, the
 * total sums just the amounts given in lines.
 */
export function orderOf(lines: LineSpec[], extra: Record<string, unknown> = {}): Order {
  return OrderSchema.parse({
    orderId: 'ord-1',
    orderNumber: 'PLG26124481',
    orderStatus: 'confirmed',
    paymentMethod: 'COD',
    paymentStatus: 'pending',
    orderCreatedAt: '2026-12-21T10:15:00.000+05:30',
    orderItems: lines.map(({ variantId, quantity, totalAmount, price }, index) => {
      // The "!" quiets the compiler only: an unknown variantId leaves product undefined, and the
      // next line throws.
      const product = products.find((p) => p.variants.some((v) => v.variantId === variantId))!;
      const variant = product.variants.find((v) => v.variantId === variantId)!;
      // Both amounts cover the whole line. With a variant price of 100, a compareAtPrice of 80 and
      // quantity 3, price is 300 and totalAmount 240.
      return {
        orderItemId: `line-${index + 1}`,
        productId: product.productId,
        productCode: product.productCode,
        productTitle: product.productTitle,
        mainImageUrl: `http://localhost${product.mainImageUrl}`,
        variantId,
        variantTitle: variant.title,
        sku: variant.sku,
        weight: variant.weight,
        weightUnit: variant.uom,
        quantity,
        price: price ?? variant.price * quantity,
        totalAmount: totalAmount ?? variant.compareAtPrice * quantity,
      };
    }),
    totalAmount: lines.reduce((sum, l) => sum + (l.totalAmount ?? 0), 0),
    ...extra,
  });
}

/** One availability entry as the service reports it. */
export function entry(variantId: string, quantity: number, currentPrice: number, isAvailable = true) {
  const variant = products.flatMap((p) => p.variants).find((v) => v.variantId === variantId)!;
  // currentPrice is per unit, since the reorder code multiplies it by quantity; additionalInfo is
  // copied so that changing its keys leaves the seed alone.
  return { variantId, isAvailable, originalPrice: variant.price, currentPrice, quantity, additionalInfo: { ...variant.additionalInfo } };
}
