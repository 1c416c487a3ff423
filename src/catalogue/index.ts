// The catalogue's screens load lazily through ./routes; these are the pieces other features show.
export { ProductCard, type ProductCardProps } from './products/ProductCard';
export { ProductList } from './products/ProductList';
export { RenderMetadataSections } from './sections/RenderMetadataSections';
export { ProductCardSkeleton, SectionLoader } from './sections/SectionLoader';
export type { SectionCollection, SectionNavigation, SectionProps } from './sections/types';
export { prefetchHome } from './home/prefetchHome';
export { Banner } from './banner/Banner';
export { ProductImageCarousel } from './banner/ProductImageCarousel';
