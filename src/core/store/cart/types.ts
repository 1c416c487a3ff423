// Records of the local cart, its offline queue and the server cart.

export type VariantAdditionalInfo = {
  isEligibleForBulkOrder?: boolean;
  notes?: string;
  clickForCall?: boolean;
  [extra: string]: unknown;
};

/** One variant line of the local cart. */
export type CartVariant = {
  variantId: string;
  title: string | null;
  sku: string;
  /** list price (MRP) of one unit */
  price: number;
  /** price charged for one unit; sent as `priceAtTime` */
  compareAtPrice: number;
  weight?: number | string | null;
  uom?: string | null;
  currentStock: number;
  isCodAvailable: boolean;
  /** 1 or more in `items`; the amount to add when given to `addToCart` */
  quantity: number;
  additionalInfo: VariantAdditionalInfo & { isEligibleForBulkOrder: boolean };
  [extra: string]: unknown;
};

/** One product of the local cart; never without variants. */
export type CartProduct = {
  productId: string;
  productName: string;
  productType?: string | null;
  vendor?: string | null;
  productCode?: string;
  mainImageUrl?: string;
  rating?: number;
  ratingCount?: number;
  variants: CartVariant[];
  [extra: string]: unknown;
};

/** One element of the `cartItems` the cart requests carry. */
export type CartLineUpdate = {
  variantId: string;
  quantity: number;
  priceAtTime: number;
};

export type CartUpdateType = 'add' | 'update' | 'delete';

/** One pending change of the offline queue. */
export type QueuedCartUpdate = {
  type: CartUpdateType;
  cartId?: string;
  cartItems: CartLineUpdate[];
  timestamp: number;
};

/** The stored cart of one mobile number. */
export type CartSnapshot = {
  items: CartProduct[];
  lastSynced: number;
  cartId: string | null;
};

/** One line of a server cart. */
export type ServerCartItem = {
  productId: string;
  productName?: string | null;
  productType?: string | null;
  vendor?: string | null;
  productCode?: string | null;
  imageUrl?: string | null;
  productVariantId: string;
  originalPrice: number;
  priceAtTime: number;
  weight?: number | string | null;
  uom?: string | null;
  isInStock?: boolean;
  quantity: number;
  additionalInfo?: VariantAdditionalInfo | null;
};

/** One cart as the get-cart reply lists it. */
export type ServerCart = {
  cartId: string;
  userId?: string;
  totalAmount?: number;
  status?: string;
  expiresAt?: string;
  cartItems: ServerCartItem[];
};
