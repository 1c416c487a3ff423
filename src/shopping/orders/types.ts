import * as z from '#/core/api/zod';

// The orders replies, checked where they enter. An order list without ids or lines, or an
// availability report that cannot be trusted to fill a cart, is a failed reply; a stray
// amount or date only shows nothing.

/** Ids are compared as text; a service that sends numbers still names the same record. */
const id = z.pipe(z.union([z.string().check(z.minLength(1)), z.number()]), z.transform(String));
const text = z.catch(z.nullish(z.string()), undefined);
const amount = z.catch(z.nullish(z.number()), undefined);

export const OrderItemSchema = z.object({
  orderItemId: z.catch(z.nullish(z.pipe(z.union([z.string(), z.number()]), z.transform(String))), undefined),
  productId: id,
  productCode: text,
  productTitle: text,
  mainImageUrl: text,
  variantId: id,
  variantTitle: text,
  sku: text,
  weight: z.catch(z.nullish(z.union([z.number(), z.string()])), undefined),
  weightUnit: text,
  quantity: z.number().check(z.int(), z.positive()),
  price: amount,
  totalAmount: amount,
});

export const OrderSchema = z.object({
  orderId: id,
  orderNumber: text,
  orderStatus: z.catch(z.string(), ''),
  paymentMethod: text,
  paymentStatus: text,
  orderItems: z.array(OrderItemSchema),
  subtotal: amount,
  discount: amount,
  shippingCharge: amount,
  totalAmount: amount,
  shippingDetails: z.catch(z.nullish(z.looseObject({ trackingUrl: text })), undefined),
  addressSnapshot: z.catch(z.nullish(z.looseObject({ name: text, firstName: text, addressLine1: text })), undefined),
  orderCreatedAt: text,
});

export const OrdersReplySchema = z.object({ data: z.array(OrderSchema) });

const price = z.number().check(z.nonnegative());

export const VariantAvailabilitySchema = z.object({
  variantId: id,
  isAvailable: z.boolean(),
  originalPrice: price,
  currentPrice: price,
  quantity: z.number().check(z.int(), z.positive()),
  additionalInfo: z.nullish(z.record(z.string(), z.unknown())),
});

export const VariantAvailabilityReportSchema = z.object({
  allVariantsAvailable: z.boolean(),
  totalDifference: z.number(),
  variants: z.array(VariantAvailabilitySchema),
});

export const AvailabilityReplySchema = z.object({ data: VariantAvailabilityReportSchema });

export const CancelReplySchema = z.looseObject({ success: z.literal(true) });

export type Order = z.output<typeof OrderSchema>;
export type OrderItem = z.output<typeof OrderItemSchema>;
export type VariantAvailability = z.output<typeof VariantAvailabilitySchema>;
export type VariantAvailabilityReport = z.output<typeof VariantAvailabilityReportSchema>;
