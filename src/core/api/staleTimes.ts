const MINUTE = 60_000;

/**
 * How long each kind of read stays fresh (`stale`) and is kept once no screen shows it (`gc`).
 * One table, so changing how often the app asks again is one line here.
 */
export const STALE_TIMES = {
  /** The cart, orders, the feed: always asked again, never kept. */
  live: { stale: 0, gc: 0 },
  /** Server-supplied addresses of the layout (sections, banners, listings). */
  layout: { stale: 50 * MINUTE, gc: 5 * MINUTE },
  /** A product, its rating summary and its reviews: the quick view and the product page share them. */
  product: { stale: 50 * MINUTE, gc: 5 * MINUTE },
  weather: { stale: 30 * MINUTE, gc: 60 * MINUTE },
  /** The farmer's crops and the crops near them. */
  crops: { stale: 30 * MINUTE, gc: 60 * MINUTE },
  /** The whole crop catalogue, which changes rarely. */
  cropCatalogue: { stale: 60 * MINUTE, gc: 120 * MINUTE },
  /** Saved addresses: read again soon after a change elsewhere. */
  addresses: { stale: 5_000, gc: 5 * MINUTE },
} as const;

export type StaleTimeKind = keyof typeof STALE_TIMES;
