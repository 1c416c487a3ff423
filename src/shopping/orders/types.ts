import { z } from 'zod';

// The orders replies, checked where they enter. An order list without ids or lines, or an
// availability report that cannot be trusted to fill a cart, is a failed reply; a stray
// amount or date only shows nothing.

/** Ids are compared as text; a service that sends numbers still names the same record. */
const id = z.union([z.string().min(1), z.number()]).transform(String);
const text = z.string().nullish().catch(undefined);
const amount = z.number().finite().nullish().catch(undefined);

export const OrderItemSchema = z.object({
  orderItemId: z.union([z.string(), z.number()]).transform(String).nullish().catch(undefined),
  productId: id,
  productCode: text,
  productTitle: text,
  mainImageUrl: text,
  variantId: id,
  variantTitle: text,
  sku: text,
  weight: z.union([z.number(), z.string()]).nullish().catch(undefined),
  weightUnit: text,
  quantity: z.number().int().positive(),
  price: amount,
  totalAmount: amount,
});

export const OrderSchema = z.object({
  orderId: id,
  orderNumber: text,
  orderStatus: z.string().catch(''),
  paymentMethod: text,
  paymentStatus: text,
  orderItems: z.array(OrderItemSchema),
  subtotal: amount,
  discount: amount,
  shippingCharge: amount,
  totalAmount: amount,
  shippingDetails: z.object({ trackingUrl: text }).loose().nullish().catch(undefined),
  addressSnapshot: z.object({ name: text, firstName: text, addressLine1: text }).loose().nullish().catch(undefined),
  orderCreatedAt: text,
});

export const OrdersReplySchema = z.object({ data: z.array(OrderSchema) });

const price = z.number().finite().nonnegative();

export const VariantAvailabilitySchema = z.object({
  variantId: id,
  isAvailable: z.boolean(),
  originalPrice: price,
  currentPrice: price,
  quantity: z.number().int().positive(),
  additionalInfo: z.record(z.string(), z.unknown()).nullish(),
});

export const VariantAvailabilityReportSchema = z.object({
  allVariantsAvailable: z.boolean(),
  totalDifference: z.number().finite(),
  variants: z.array(VariantAvailabilitySchema),
});

export const AvailabilityReplySchema = z.object({ data: VariantAvailabilityReportSchema });

export const CancelReplySchema = z.object({ success: z.literal(true) }).loose();

export type Order = z.output<typeof OrderSchema>;
export type OrderItem = z.output<typeof OrderItemSchema>;
export type VariantAvailability = z.output<typeof VariantAvailabilitySchema>;
export type VariantAvailabilityReport = z.output<typeof VariantAvailabilityReportSchema>;
