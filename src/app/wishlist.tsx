import { ProductCard } from '#/catalogue/products/ProductCard';
import { WishlistScreen } from '#/shopping/wishlist/WishlistScreen';

/** The wishlist drawing its saved products with the catalogue's product card. */
export function Wishlist() {
  return <WishlistScreen ProductTile={ProductCard} />;
}
