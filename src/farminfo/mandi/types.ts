import type { SectionProps } from '#/core/sectionTypes';

export type MarketPrice = {
  commodity?: string;
  variety?: string;
  market?: string;
  district?: string;
  arrival_date?: string;
  min_price?: number | string;
  max_price?: number | string;
  modal_price?: number | string;
};

/** The two price sections take the shop's section props; they read `collection`, `sourceUrl` and `navigation`. */
export type MandiSectionProps = SectionProps;
