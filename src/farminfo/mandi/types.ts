import * as z from '#/core/api/zod';
import { listOf } from '#/core/api/listReply';
import type { SectionProps } from '#/core/sectionTypes';

const text = z.nullish(z.string());
const rupees = z.nullish(z.union([z.number(), z.string()]));

/** One price of one commodity at one market on one day, as the crop service sends it. */
export const MarketPriceSchema = z.looseObject({
  commodity: text,
  variety: text,
  market: text,
  district: text,
  arrival_date: text,
  min_price: rupees,
  max_price: rupees,
  modal_price: rupees,
});

export type MarketPrice = z.output<typeof MarketPriceSchema>;

/**
 * A page of prices: its readable prices, or null when the reply holds no list at all (a list of
 * which not one price can be read counts as none).
 */
export const PricePageSchema = z.pipe(
  z.looseObject({
    data: z.catch(z.nullish(z.looseObject({ items: z.catch(z.nullish(listOf(MarketPriceSchema, 'mandi price')), null) })), null),
  }),
  z.transform((body): PricePage => ({ items: body.data?.items ?? null })),
);

export type PricePage = { items: MarketPrice[] | null };

/** The two price sections take the shop's section props; they read `collection`, `sourceUrl` and `navigation`. */
export type MandiSectionProps = SectionProps;
