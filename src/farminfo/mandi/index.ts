export { AddCropsScreen } from './AddCropsScreen';
export { HorizontalMandiPrices } from './HorizontalMandiPrices';
export { MandiPriceScreen } from './MandiPriceScreen';
export { MandiPriceList } from './MandiPriceList';
export { MandiPriceCard } from './MandiPriceCard';
export type { MarketPrice } from './types';
