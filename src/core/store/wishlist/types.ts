// Records of the wishlist and its offline operations.

/** A wishlisted product. Unlike catalogue variants, `price` is what the customer pays. */
export type WishlistItem = {
  productId: string;
  productName: string;
  imageUrl: string;
  vendor: string;
  /** price charged */
  price: number;
  /** list price (MRP) */
  originalPrice: number;
  isOutOfStock: boolean;
};

/** One element of the get-wishlist reply: `price` is the list price there. */
export type ServerWishlistItem = {
  productId: string;
  productName?: string;
  imageUrl?: string;
  vendor?: string;
  price?: number;
  compareAtPrice?: number;
  isOutOfStock?: boolean;
};

export type WishlistOperation = {
  productId: string;
  action: 'add' | 'remove';
  timestamp: number;
};
