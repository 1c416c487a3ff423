import { listOf, readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

// The orders replies, checked where they enter. Each order, line and availability entry is
// read on its own: one without an id or a usable quantity is left out and the rest show. A
// reply with no list, or with nothing readable in it, is a failed reply; a stray amount or
// date only shows nothing.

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
  /** Absent lines are none; a line that cannot be read is left out, an order of only such lines with it. */
  orderItems: z.pipe(z.nullish(listOf(OrderItemSchema, 'order line')), z.transform((lines: OrderItem[] | null | undefined) => lines ?? [])),
  subtotal: amount,
  discount: amount,
  shippingCharge: amount,
  totalAmount: amount,
  shippingDetails: z.catch(z.nullish(z.looseObject({ trackingUrl: text })), undefined),
  addressSnapshot: z.catch(z.nullish(z.looseObject({ name: text, firstName: text, addressLine1: text })), undefined),
  orderCreatedAt: text,
});

export const OrdersReplySchema = z.object({ data: listOf(OrderSchema, 'order') });

/** A price the server did not send; a negative or endless one is a broken entry. */
const price = z.nullish(z.number().check(z.nonnegative()));

const VariantAvailabilityEntrySchema = z.object({
  variantId: id,
  isAvailable: z.boolean(),
  originalPrice: price,
  currentPrice: price,
  quantity: z.number().check(z.int(), z.nonnegative()),
  additionalInfo: z.nullish(z.record(z.string(), z.unknown())),
});

type VariantAvailabilityEntry = z.output<typeof VariantAvailabilityEntrySchema>;

/** An entry the cart can take: available, with both prices and something to put back. */
export type OfferedVariant = VariantAvailabilityEntry & { isAvailable: true; originalPrice: number; currentPrice: number };

export const isOffered = (entry: VariantAvailabilityEntry): entry is OfferedVariant =>
  entry.isAvailable && entry.originalPrice != null && entry.currentPrice != null;

/**
 * An entry without a price cannot go into the cart, so it counts as unavailable. An available
 * entry with nothing to put back says two things at once and is left out.
 */
export const VariantAvailabilitySchema = z.pipe(
  VariantAvailabilityEntrySchema.check(z.refine((entry) => !entry.isAvailable || entry.quantity > 0)),
  z.transform((entry: VariantAvailabilityEntry): VariantAvailabilityEntry => (isOffered(entry) ? entry : { ...entry, isAvailable: false })),
);

/** Each entry is read on its own; the report is "all available" only while every entry was readable and is offered. */
export const VariantAvailabilityReportSchema = z.pipe(
  z.object({ allVariantsAvailable: z.boolean(), totalDifference: z.number(), variants: z.array(z.unknown()) }),
  z.transform((report, ctx) => {
    const { kept, left } = readEach(report.variants, VariantAvailabilitySchema, 'availability entry');
    if (kept.length === 0 && left > 0) ctx.issues.push({ code: 'custom', message: 'No readable availability entry', input: report.variants });
    return {
      allVariantsAvailable: report.allVariantsAvailable && left === 0 && kept.every((entry) => entry.isAvailable),
      totalDifference: report.totalDifference,
      variants: kept,
    };
  }),
);

export const AvailabilityReplySchema = z.object({ data: VariantAvailabilityReportSchema });

export const CancelReplySchema = z.looseObject({ success: z.literal(true) });

export type Order = z.output<typeof OrderSchema>;
export type OrderItem = z.output<typeof OrderItemSchema>;
export type VariantAvailability = z.output<typeof VariantAvailabilitySchema>;
export type VariantAvailabilityReport = z.output<typeof VariantAvailabilityReportSchema>;
