export { WishlistInitializer } from './WishlistInitializer';
export type * from './types';
