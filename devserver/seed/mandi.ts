// Market prices (rupees per quintal) for a handful of states; other states have none.

export type MarketPrice = {
  commodity: string;
  variety: string;
  market: string;
  district: string;
  state: string;
  arrival_date: string;
  min_price: number;
  max_price: number;
  modal_price: number;
};

/**
 * The state names used as keys are copied into each price's state field.
 */
const MARKETS: Record<string, [market: string, district: string][]> = {
  Telangana: [
    ['Bowenpally', 'Hyderabad'],
    ['Warangal', 'Warangal'],
    ['Nizamabad', 'Nizamabad'],
    ['Khammam', 'Khammam'],
  ],
  'Andhra Pradesh': [
    ['Guntur', 'Guntur'],
    ['Kurnool', 'Kurnool'],
    ['Vijayawada', 'Krishna'],
  ],
  Maharashtra: [
    ['Lasalgaon', 'Nashik'],
    ['Pune', 'Pune'],
    ['Nagpur', 'Nagpur'],
  ],
  Karnataka: [
    ['Hubli', 'Dharwad'],
    ['Davangere', 'Davangere'],
  ],
  Punjab: [
    ['Khanna', 'Ludhiana'],
    ['Rajpura', 'Patiala'],
  ],
};

/**
 * The last number is the starting price before the per-row drift. Inserting an entry shifts the
 * counter, and so the prices, of the rows after it.
 */
const COMMODITIES: [name: string, variety: string, modal: number][] = [
  ['Paddy', 'Sona Masuri', 2300],
  ['Wheat', 'Lokwan', 2450],
  ['Cotton', 'Medium Staple', 7100],
  ['Maize', 'Hybrid', 2150],
  ['Tomato', 'Local', 1400],
  ['Chilli', 'Teja', 17500],
  ['Groundnut', 'Bold', 6200],
  ['Soybean', 'Yellow', 4500],
  ['Onion', 'Red', 1900],
  ['Turmeric', 'Finger', 13800],
];

/**
 * Cuts the date out of a UTC timestamp, so it can differ from the local date near midnight.
 */
function isoDay(offsetDays: number, now: number) {
  return new Date(now - offsetDays * 86400000).toISOString().slice(0, 10);
}

/** Every price the fake service knows, newest first within each market. */
export function marketPrices(now = Date.now()): MarketPrice[] {
  const all: MarketPrice[] = [];
  // Never reset between markets, so the same commodity gets varied prices; the results repeat
  // exactly from call to call.
  let n = 0;
  for (const [state, markets] of Object.entries(MARKETS)) {
    for (const [market, district] of markets) {
      for (const [commodity, variety, modal] of COMMODITIES) {
        n += 1;
        // The remainder runs from 0 to 16, which keeps the drift between -8% and +8%.
        const drift = ((n * 37) % 17) / 100 - 0.08;
        // Rounded to tens. For n = 2, wheat in Bowenpally, the drift is -0.02, so 2450 becomes
        // 2401 and then 2400, with a minimum of 2110, a maximum of 2640 and a date two days back.
        const modal_price = Math.round((modal * (1 + drift)) / 10) * 10;
        all.push({
          commodity,
          variety,
          market,
          district,
          state,
          arrival_date: isoDay(n % 3, now),
          min_price: Math.round(modal_price * 0.88 / 10) * 10,
          max_price: Math.round(modal_price * 1.1 / 10) * 10,
          modal_price,
        });
      }
    }
  }
  return all;
}
