import { findVariant } from './cart';

// Orders of the fake checkout service. Every order a user has lives in one list per user
// (newest first); the hosted checkout and the cash-on-delivery bulk order add theirs to it.

export type OrderLine = {
  orderItemId: string;
  productId: string;
  productCode: string;
  productTitle: string;
  /** a path the server serves, or an absolute address */
  mainImageUrl: string;
  variantId: string;
  variantTitle: string;
  sku: string;
  weight: number;
  weightUnit: string;
  quantity: number;
  /** list amount of the line (list price x quantity), ₹ */
  price: number;
  /** what was charged for the line, ₹ */
  totalAmount: number;
};

export type OrderStatus = 'confirmed' | 'shipped' | 'delivered' | 'cancelled';

export type StoredOrder = {
  orderId: string;
  orderNumber?: string;
  userId: string;
  orderStatus: OrderStatus | string;
  /** "COD" or "Online" */
  paymentMethod: string;
  /** "paid" once paid; "pending" for cash not yet collected, "refunded" after a refund */
  paymentStatus: string;
  orderItems: OrderLine[];
  /** sum of the lines' list amounts */
  subtotal: number;
  /** subtotal minus what the lines were charged */
  discount: number;
  shippingCharge: number;
  /** subtotal - discount + shippingCharge */
  totalAmount: number;
  /** `trackingUrl` may be a path of this server; the replies make it absolute */
  shippingDetails?: { carrier?: string; awbNumber?: string; trackingUrl?: string };
  addressSnapshot?: Record<string, unknown>;
  /** ISO date text */
  orderCreatedAt: string;
  cancellationReason?: string;
};

const rupees = (n: number) => Math.round(n * 100) / 100;

/** One order line from the catalogue: list amount at today's list price, charged at `chargedUnit` a unit. */
export function orderLine(orderItemId: string, variantId: string, quantity: number, chargedUnit?: number): OrderLine {
  const found = findVariant(variantId);
  if (!found) throw new Error(`orders seed: no catalogue variant ${variantId}`);
  const { product, variant } = found;
  const charged = chargedUnit ?? variant.compareAtPrice;
  return {
    orderItemId,
    productId: product.productId,
    productCode: product.productCode,
    productTitle: product.productTitle,
    mainImageUrl: product.mainImageUrl,
    variantId: variant.variantId,
    variantTitle: variant.title,
    sku: variant.sku,
    weight: variant.weight,
    weightUnit: variant.uom,
    quantity,
    price: rupees(Math.max(variant.price, charged) * quantity),
    totalAmount: rupees(charged * quantity),
  };
}

/** The bill of a set of lines: its rows always add up. */
export function billOf(lines: OrderLine[], shippingCharge = 0) {
  const subtotal = rupees(lines.reduce((sum, l) => sum + l.price, 0));
  const charged = rupees(lines.reduce((sum, l) => sum + l.totalAmount, 0));
  return { subtotal, discount: rupees(subtotal - charged), shippingCharge, totalAmount: rupees(charged + shippingCharge) };
}

type Village = { village: string; mandal: string; district: string; state: string; pincode: string; codes: [string, string, string] };

const VILLAGES: Village[] = [
  { village: 'Chityal', mandal: 'Chityal', district: 'Nalgonda', state: 'Telangana', pincode: '508114', codes: ['TS', 'TS-NLG', 'TS-NLG-CHT'] },
  { village: 'Kollipara', mandal: 'Kollipara', district: 'Guntur', state: 'Andhra Pradesh', pincode: '522304', codes: ['AP', 'AP-GNT', 'AP-GNT-KLP'] },
  { village: 'Mothkur', mandal: 'Mothkur', district: 'Yadadri Bhuvanagiri', state: 'Telangana', pincode: '508277', codes: ['TS', 'TS-YBG', 'TS-YBG-MTK'] },
];

function addressSnapshot(userId: string, mobileNumber: string, place: Village, house: string, index: number) {
  const [stateCode, districtCode, mandalCode] = place.codes;
  return {
    userAddressId: `addr-${userId}-${index}`,
    userId,
    addressType: 'Home',
    firstName: 'Ramesh',
    lastName: 'Goud',
    addressLine1: `${house}, ${place.village}`,
    addressLine2: '',
    phoneNumber: mobileNumber,
    email: '',
    city: place.mandal,
    district: place.district,
    state: place.state,
    country: 'India',
    pincode: place.pincode,
    isDefault: index === 0,
    isBillingSameAsShipping: true,
    landmark: '',
    stateCode,
    districtCode,
    mandalCode,
    additionalInfo: { stateCode, districtCode, mandalCode },
    locationDetails: { stateCode, districtCode, mandalCode },
  };
}

export const TRACKING_PATH = '/carrier/track';

/**
 * A season's orders for a farmer first seen by the orders endpoints, newest first. Prices are
 * read from the catalogue as it is now, so each order keeps its promised reorder outcome:
 * - 8: available and unchanged;
 * - 7: seven items, all available at today's prices;
 * - 6: a sold-out line (1 litre) beside a line that is dearer now;
 * - 5: a bulk-buy variant, unchanged;
 * - 4: dearer now;
 * - 3: wholly sold out.
 */
export function seedOrderHistory(userId: string): StoredOrder[] {
  const mobileNumber = userId.replace(/^u-/, '');
  const home = addressSnapshot(userId, mobileNumber, VILLAGES[0], 'H.No 3-112, Near Gram Panchayat Office', 0);
  const farm = addressSnapshot(userId, mobileNumber, VILLAGES[1], 'Door 4-27, Rythu Bharosa Kendram Road', 1);
  const inLaws = addressSnapshot(userId, mobileNumber, VILLAGES[2], 'H.No 1-9, Hanuman Temple Street', 2);
  const id = (n: number) => `ord-${mobileNumber}-${n}`;
  const awb = (n: number) => `GX${mobileNumber.slice(-4)}${String(n).padStart(4, '0')}`;

  const order = (
    n: number,
    at: string,
    status: OrderStatus,
    paymentMethod: 'COD' | 'Online',
    lines: OrderLine[],
    extra: Partial<StoredOrder> & { address?: Record<string, unknown>; shipping?: number } = {},
  ): StoredOrder => {
    const { address = home, shipping = 0, ...rest } = extra;
    const paid = paymentMethod === 'Online' || status === 'delivered';
    return {
      orderId: id(n),
      orderNumber: `PLG${at.slice(2, 4)}${at.slice(5, 7)}${String(4400 + n * 37)}`,
      userId,
      orderStatus: status,
      paymentMethod,
      paymentStatus: status === 'cancelled' && paymentMethod === 'Online' ? 'refunded' : paid ? 'paid' : 'pending',
      orderItems: lines,
      ...billOf(lines, shipping),
      ...(status === 'shipped'
        ? { shippingDetails: { carrier: 'Godavari Express Logistics', awbNumber: awb(n), trackingUrl: `${TRACKING_PATH}/${awb(n)}` } }
        : {}),
      addressSnapshot: address,
      orderCreatedAt: at,
      ...rest,
    };
  };

  return [
    order(8, '2026-12-21T10:15:00.000+05:30', 'confirmed', 'COD', [orderLine(`${id(8)}-1`, 'v-1001-2', 1), orderLine(`${id(8)}-2`, 'v-1007-1', 2)], {
      address: farm,
    }),
    order(7, '2026-12-14T08:40:00.000+05:30', 'confirmed', 'Online', [
      orderLine(`${id(7)}-1`, 'v-1001-1', 2),
      orderLine(`${id(7)}-2`, 'v-1002-1', 3),
      orderLine(`${id(7)}-3`, 'v-1004-1', 5),
      orderLine(`${id(7)}-4`, 'v-1007-1', 2),
      orderLine(`${id(7)}-5`, 'v-1005-1', 2),
      orderLine(`${id(7)}-6`, 'v-1001-2', 1),
      orderLine(`${id(7)}-7`, 'v-1003-1', 2),
    ]),
    order(6, '2026-12-09T17:05:00.000+05:30', 'shipped', 'Online', [orderLine(`${id(6)}-1`, 'v-1005-3', 1, 1990), orderLine(`${id(6)}-2`, 'v-1005-2', 2, 530)], {
      shipping: 40,
    }),
    order(5, '2026-11-28T11:20:00.000+05:30', 'shipped', 'COD', [orderLine(`${id(5)}-1`, 'v-1003-2', 1)], { address: farm }),
    order(4, '2026-11-02T09:00:00.000+05:30', 'delivered', 'Online', [orderLine(`${id(4)}-1`, 'v-1004-1', 10, 255)]),
    order(3, '2026-10-12T15:45:00.000+05:30', 'delivered', 'COD', [orderLine(`${id(3)}-1`, 'v-1006-1', 2, 380)], { address: inLaws }),
    order(2, '2026-09-03T12:30:00.000+05:30', 'cancelled', 'Online', [orderLine(`${id(2)}-1`, 'v-1002-1', 2)], {
      cancellationReason: 'High price',
    }),
    order(1, '2026-07-18T07:50:00.000+05:30', 'delivered', 'COD', [orderLine(`${id(1)}-1`, 'v-1008-1', 1)], { shipping: 60 }),
  ];
}

/** What the availability check reports for an order against the catalogue as it is now. */
export function availabilityOf(order: StoredOrder) {
  let totalDifference = 0;
  const variants = order.orderItems.flatMap((line) => {
    const found = findVariant(line.variantId);
    if (!found) return [];
    const { variant } = found;
    totalDifference += variant.compareAtPrice * line.quantity - line.totalAmount;
    return [
      {
        variantId: variant.variantId,
        isAvailable: variant.currentStock > 0,
        originalPrice: variant.price,
        currentPrice: variant.compareAtPrice,
        quantity: line.quantity,
        additionalInfo: { ...variant.additionalInfo },
      },
    ];
  });
  const available = variants.filter((v) => v.isAvailable);
  return {
    allVariantsAvailable: variants.length > 0 && available.length === order.orderItems.length,
    totalDifference: rupees(totalDifference),
    variants: available.length === 0 ? [] : variants,
  };
}
