import { provideSectionComponents } from '#/catalogue/browse';
import { HorizontalMandiPrices, MandiPriceScreen } from '#/farminfo/mandi';

// The chunk of the home and its listings: the catalogue's screens, lent the price sections the
// farm information draws before any home is laid out.
provideSectionComponents({ renderMandiPrices: HorizontalMandiPrices, renderMandiScreen: MandiPriceScreen });

export * from '#/catalogue/browse';
