// A small farm-input shop: seeds, fertiliser and crop protection.

import { addProductDetails } from './productDetails';

/**
 * Cart and checkout lines store just a variantId and a quantity. The rest is looked up through
 * findVariant whenever a view or total is built, so a variant taken off the shelf disappears from
 * the cart view and counts as 0 in amountOf.
 */
export type SeedVariant = {
  /**
   * Has to be unique over the whole shelf, not just within its product: findVariant walks the
   * products in order and returns the first match, so a repeated id would resolve to the earlier
   * product.
   */
  variantId: string;
  title: string;
  sku: string;
  price: number; // list price (MRP)
  /**
   * Cart totals and amountOf add up this field, and an order's discount is the list total less
   * that amount: one v-1001-1 gives 650 - 560 = 90. Zero is in use too: v-1039-1 lists at 600 and
   * adds nothing to a total.
   */
  compareAtPrice: number; // price charged
  /**
   * Carts and orders pass weight and uom on without converting them, so one product can mix units:
   * p-1005 has 250 with 'ml' next to 1 with 'l'.
   */
  weight: number;
  uom: string;
  /**
   * A cart line's isInStock is worked out as currentStock > 0, per variant and apart from the
   * product's own isOutOfStock flag.
   */
  currentStock: number;
  isCodAvailable: boolean;
  /**
   * wishlistView takes its prices from the first variant with this flag and falls back to the
   * first in the list when none has it.
   */
  isBaseVariant: boolean;
  /**
   * The key is required even though its value may be undefined, so a full variant literal has to
   * name it. The helper below starts it at 0, while the seeded variants count from 1.
   */
  position: number | undefined;
  /**
   * Replaced as a whole, never merged, when a seed entry overrides it: an entry that gives just
   * notes would lose the default isEligibleForBulkOrder.
   */
  additionalInfo: { notes?: string; isEligibleForBulkOrder?: boolean; clickForCall?: boolean };
  images?: { url: string }[];
  variantNotesDetailsList?: Record<string, string>[];
  pickupFrom?: string;
  originAddress?: string;
};

/**
 * One product with its pack sizes. Cart, wishlist and order views copy fields out of it under
 * their own names, such as productTitle as productName, so renaming a field here means following
 * it through those builders.
 */
export type SeedProduct = {
  productId: string;
  productCode: string;
  productTitle: string;
  description: string;
  productType: string;
  /**
   * Repeats the brand's name beside brandId. The hand-written products spell it out, while the
   * row-based ones take it from BRAND_NAME, so a renamed brand needs edits in both places.
   */
  vendor: string;
  brandId: string;
  categoryId: string;
  /**
   * Numbers of the kind used for cropId in the crops list, such as 1 on the paddy seed p-1001.
   * Empty for a product tied to no crop, as on the sprayer p-1008.
   */
  cropIds: number[];
  technicalName?: string;
  /**
   * A path from the site root, not a full address. The view builders pass it through the caller's
   * url function to make it absolute.
   */
  mainImageUrl: string;
  /** Absent for a product that has only its main picture. */
  images: { url: string }[] | undefined;
  brandImageUrl?: string;
  /**
   * Set by hand and not derived from the variants' stock. p-1005 stays false although its 1 litre
   * pack has a stock of 0, because its other packs can still be bought. The wishlist reads this
   * flag; the cart reads currentStock.
   */
  isOutOfStock: boolean;
  countryOfOrigin: string;
  /** An object, or JSON text holding one, as some catalogue rows arrive. */
  additionalInfo: { notes?: string } | string;
  /**
   * The order matters, since the first entry is the fallback base variant. With an empty list
   * wishlistView still answers, giving 0 for both prices.
   */
  variants: SeedVariant[];
};

/**
 * Ids are strings, as in a product's categoryId. CATEGORY_OF further down repeats the same name
 * and id pairs by hand, so a category added or renamed here has to be changed there as well.
 */
export const categories = [
  { categoryId: '1', name: 'Seeds', imageUrl: '/assets/categories/seeds.png' },
  { categoryId: '2', name: 'Fertilisers', imageUrl: '/assets/categories/fertilisers.png' },
  { categoryId: '3', name: 'Crop Protection', imageUrl: '/assets/categories/protection.png' },
  { categoryId: '4', name: 'Farm Tools', imageUrl: '/assets/categories/tools.png' },
];

/**
 * Has to stay above BRAND_NAME, which is built from this list while the module loads. Reading a
 * const before its declaration has run would throw.
 */
export const brands = [
  { brandId: '11', name: 'Kisan Gold', imageUrl: '/assets/brands/kisan-gold.png' },
  { brandId: '12', name: 'Hariyali Agro', imageUrl: '/assets/brands/hariyali.png' },
  { brandId: '13', name: 'Sonali Seeds', imageUrl: '/assets/brands/sonali.png' },
  { brandId: '14', name: 'Dharti Crop Care', imageUrl: '/assets/brands/dharti.png' },
];

/**
 * A banner names its products by id, so the list holds no copies and a price change in the
 * catalogue needs no change here.
 */
export type SeedBanner = {
  bannerId: string;
  title: string;
  imageUrl: string;
  bannerType: string;
  displayOrder: number;
  /** Campaign keys, under `utmData` or at the top level, as the banner service stores them. */
  metadata: Record<string, unknown>;
  /** The products the banner's listing shows. */
  productIds: string[];
};

/**
 * The three entries cover different metadata shapes: campaign keys nested under utmData, a lone
 * note with no utm keys, and utm keys at the top level. Code that reads metadata has to cope with
 * all three. Ids from p-1009 upwards belong to products that are added by the loop further down,
 * not to the literal list.
 */
export const banners: SeedBanner[] = [
  {
    bannerId: '21', title: 'Kharif sowing offers', imageUrl: '/assets/banners/kharif.png', bannerType: 'OFFER', displayOrder: 1,
    metadata: { utmData: { utm_source: 'app', utm_medium: 'banner', utm_campaign: 'kharif', utm_term: '' } },
    productIds: ['p-1001', 'p-1002', 'p-1007', 'p-1009', 'p-1010', 'p-1011'],
  },
  {
    bannerId: '22', title: 'Bulk fertiliser for FPOs', imageUrl: '/assets/banners/bulk.png', bannerType: 'BULK', displayOrder: 2,
    metadata: { campaign_note: 'bulk lots, cash on delivery' },
    productIds: ['p-1003', 'p-1004', 'p-1019', 'p-1020'],
  },
  {
    bannerId: '23', title: 'Protect your crop this monsoon', imageUrl: '/assets/banners/monsoon.png', bannerType: 'CATEGORY', displayOrder: 3,
    metadata: { utm_source: 'app', utm_medium: 'banner', utm_campaign: 'monsoon_protect' },
    productIds: ['p-1005', 'p-1006', 'p-1025', 'p-1026', 'p-1027'],
  },
];

/**
 * Builds a full variant from the values that differ per pack plus common defaults: 120 in stock,
 * cash on delivery allowed, not the base variant. Since extra is spread last, it wins over any
 * default and even over the positional arguments. Mind the price order: list price first, then the
 * price charged.
 */
const variant = (
  id: string,
  title: string,
  price: number,
  compareAtPrice: number,
  weight: number,
  uom: string,
  extra: Partial<SeedVariant> = {},
): SeedVariant => ({
  variantId: id,
  title,
  sku: `SKU-${id}`,
  price,
  compareAtPrice,
  weight,
  uom,
  currentStock: 120,
  isCodAvailable: true,
  isBaseVariant: false,
  position: 0,
  additionalInfo: { isEligibleForBulkOrder: false },
  ...extra,
});

/**
 * Takes the bare file name without folder or extension: 'dap' becomes '/assets/products/dap.png'.
 */
const img = (name: string) => `/assets/products/${name}.png`;

/**
 * Starts with eight products written out in full, and the loop over rows pushes 32 more while the
 * module loads. The array is const but its contents grow, so code that runs between those two
 * points sees a shorter shelf. Array order also decides which product each generated copy is based
 * on.
 */
export const products: SeedProduct[] = [
  {
    productId: 'p-1001', productCode: 'SEED-PADDY-1121', productTitle: 'Pusa Basmati 1121 Paddy Seed',
    description: '<p>Long-grain basmati paddy for Kharif. Sowing: June–July. Maturity 140–145 days.</p>',
    productType: 'Seeds', vendor: 'Sonali Seeds', brandId: '13', categoryId: '1', cropIds: [1], mainImageUrl: img('paddy-seed'),
    images: [{ url: img('paddy-seed') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: { notes: 'Treated seed' },
    variants: [
      variant('v-1001-1', '5 kg bag', 650, 560, 5, 'kg', { isBaseVariant: true, position: 1 }),
      variant('v-1001-2', '10 kg bag', 1250, 1080, 10, 'kg', { position: 2 }),
    ],
  },
  {
    productId: 'p-1002', productCode: 'SEED-COT-BT2', productTitle: 'Bt Cotton Hybrid Seed (450 g)',
    description: '<p>Bollgard II hybrid with strong tolerance to sucking pests.</p>',
    productType: 'Seeds', vendor: 'Kisan Gold', brandId: '11', categoryId: '1', cropIds: [3], mainImageUrl: img('cotton-seed'),
    images: [{ url: img('cotton-seed') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [variant('v-1002-1', '450 g packet', 864, 810, 0.45, 'g', { isBaseVariant: true, position: 1 })],
  },
  {
    productId: 'p-1003', productCode: 'FERT-DAP-50', productTitle: 'DAP Fertiliser 18:46:0',
    description: '<p>Di-ammonium phosphate for strong root growth at sowing.</p>',
    productType: 'Fertilisers', vendor: 'Hariyali Agro', brandId: '12', categoryId: '2', cropIds: [1, 2, 3, 5], mainImageUrl: img('dap'),
    images: [{ url: img('dap') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: { notes: 'Govt. rate' },
    variants: [
      variant('v-1003-1', '50 kg bag', 1450, 1350, 50, 'kg', { isBaseVariant: true, position: 1 }),
      variant('v-1003-2', '50 kg x 20 bags (bulk)', 29000, 26500, 1000, 'kg', {
        position: 2, isCodAvailable: true, additionalInfo: { isEligibleForBulkOrder: true, notes: 'Bulk order, cash on delivery' },
      }),
    ],
  },
  {
    productId: 'p-1004', productCode: 'FERT-UREA-45', productTitle: 'Neem Coated Urea',
    description: '<p>46% nitrogen, neem coated for slow release.</p>',
    productType: 'Fertilisers', vendor: 'Hariyali Agro', brandId: '12', categoryId: '2', cropIds: [1, 2, 4], mainImageUrl: img('urea'),
    images: [{ url: img('urea') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [variant('v-1004-1', '45 kg bag', 300, 267, 45, 'kg', { isBaseVariant: true, position: 1 })],
  },
  {
    productId: 'p-1005', productCode: 'CP-IMIDA-100', productTitle: 'Imidacloprid 17.8% SL Insecticide',
    description: '<p>Systemic insecticide against aphids, jassids and whitefly.</p>',
    productType: 'Crop Protection', vendor: 'Dharti Crop Care', brandId: '14', categoryId: '3', cropIds: [3, 6], technicalName: 'Imidacloprid',
    mainImageUrl: img('imidacloprid'), images: [{ url: img('imidacloprid') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [
      variant('v-1005-1', '100 ml', 320, 249, 100, 'ml', { isBaseVariant: true, position: 1 }),
      variant('v-1005-2', '250 ml', 720, 560, 250, 'ml', { position: 2 }),
      variant('v-1005-3', '1 litre', 2600, 2050, 1, 'l', { position: 3, currentStock: 0 }),
    ],
  },
  {
    productId: 'p-1006', productCode: 'CP-MANCO-500', productTitle: 'Mancozeb 75% WP Fungicide',
    description: '<p>Contact fungicide for blight and leaf spot.</p>',
    productType: 'Crop Protection', vendor: 'Dharti Crop Care', brandId: '14', categoryId: '3', cropIds: [4, 5, 6], technicalName: 'Mancozeb',
    mainImageUrl: img('mancozeb'), images: [{ url: img('mancozeb') }], isOutOfStock: true, countryOfOrigin: 'India', additionalInfo: {},
    variants: [variant('v-1006-1', '500 g', 480, 399, 500, 'g', { isBaseVariant: true, position: 1, currentStock: 0 })],
  },
  {
    productId: 'p-1007', productCode: 'SEED-TOM-HYB', productTitle: 'Hybrid Tomato Seed Arka Rakshak',
    description: '<p>Triple disease resistant hybrid tomato.</p>',
    productType: 'Seeds', vendor: 'Sonali Seeds', brandId: '13', categoryId: '1', cropIds: [5], mainImageUrl: img('tomato-seed'),
    images: [{ url: img('tomato-seed') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [variant('v-1007-1', '10 g packet', 390, 345, 10, 'g', { isBaseVariant: true, position: 1 })],
  },
  {
    productId: 'p-1008', productCode: 'TOOL-SPRAY-16', productTitle: 'Battery Knapsack Sprayer 16 L',
    description: '<p>12V battery sprayer with two nozzles.</p>',
    productType: 'Farm Tools', vendor: 'Kisan Gold', brandId: '11', categoryId: '4', cropIds: [], mainImageUrl: img('sprayer'),
    images: [{ url: img('sprayer') }], isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [variant('v-1008-1', '16 litre', 4200, 3150, 6, 'kg', { isBaseVariant: true, position: 1, additionalInfo: { isEligibleForBulkOrder: false, clickForCall: false } })],
  },
];

/**
 * Values are matched by position, and the loop below unpacks them under partly different names
 * (crops as cropIds, extra as more). A new element therefore has to go into the same slot in the
 * tuple, the rows and the loop.
 */
type Row = [id: number, code: string, title: string, type: string, brandId: string, picture: string, crops: number[], variants: SeedVariant[], extra?: Partial<SeedProduct>];

/**
 * Turns the brand list into a lookup, so '11' gives 'Kisan Gold'. A row with an unknown brandId
 * would not fail: its vendor would be undefined and its description would contain the word
 * "undefined".
 */
const BRAND_NAME: Record<string, string> = Object.fromEntries(brands.map((b) => [b.brandId, b.name]));
/**
 * The keys have to match the type text in the rows letter for letter. A misspelt type would
 * compile, because the record accepts any string, and leave the product with an undefined
 * categoryId.
 */
const CATEGORY_OF: Record<string, string> = { Seeds: '1', Fertilisers: '2', 'Crop Protection': '3', 'Farm Tools': '4' };
/**
 * Gives the complete additionalInfo of a bulk pack, a new object on each call, so that two packs
 * never share one.
 */
const BULK = (notes: string) => ({ isEligibleForBulkOrder: true, notes });
/**
 * Short form for the rows. It derives id, position and base flag from the pack number: v(1013, 2,
 * ...) gives 'v-1013-2' at position 2, not the base, and pack 1 is the base unless extra says
 * otherwise. Its price parameter is the price charged and lands in compareAtPrice, while mrp lands
 * in the variant's price.
 */
const v = (product: number, n: number, title: string, mrp: number, price: number, weight: number, uom: string, extra: Partial<SeedVariant> = {}) =>
  variant(`v-${product}-${n}`, title, mrp, price, weight, uom, { position: n, isBaseVariant: n === 1, ...extra });

// The rest of the shelf: one row per product, in the order the featured list shows them.
const rows: Row[] = [
  [1009, 'SEED-MAIZE-900M', 'Hybrid Maize Seed 900M Gold', 'Seeds', '11', 'maize-seed', [2], [v(1009, 1, '4 kg bag', 1680, 1450, 4, 'kg')]],
  [1010, 'SEED-CHILLI-HY', 'Chilli Hybrid Seed Teja', 'Seeds', '13', 'chilli-seed', [6], [v(1010, 1, '10 g packet', 720, 640, 10, 'g'), v(1010, 2, '50 g packet', 3400, 2950, 50, 'g')]],
  [1011, 'SEED-ONION-NAS', 'Onion Seed Nasik Red', 'Seeds', '13', 'onion-seed', [5], [v(1011, 1, '500 g tin', 1900, 1620, 500, 'g')]],
  [1012, 'SEED-SOY-JS335', 'Soybean Seed JS 335', 'Seeds', '12', 'soybean-seed', [4], [v(1012, 1, '30 kg bag', 3600, 3150, 30, 'kg')]],
  [1013, 'SEED-WHEAT-HD', 'Wheat Seed HD 2967', 'Seeds', '11', 'wheat-seed', [2], [v(1013, 1, '40 kg bag', 2400, 2080, 40, 'kg'), v(1013, 2, '40 kg x 25 bags (bulk)', 60000, 51000, 1000, 'kg', { additionalInfo: BULK('Bulk order, cash on delivery') })]],
  [1014, 'SEED-BHINDI-HY', 'Okra Hybrid Seed Radhika', 'Seeds', '13', 'okra-seed', [5], [v(1014, 1, '250 g packet', 980, 860, 250, 'g')]],
  [1015, 'SEED-GROUNDNUT', 'Groundnut Seed K6', 'Seeds', '12', 'groundnut-seed', [4], [v(1015, 1, '20 kg bag', 3900, 3400, 20, 'kg', { currentStock: 0 })], { isOutOfStock: true }],
  [1016, 'SEED-MUSTARD', 'Mustard Seed Pusa Bold', 'Seeds', '11', 'mustard-seed', [2], [v(1016, 1, '1 kg packet', 420, 365, 1, 'kg')], { additionalInfo: JSON.stringify({ notes: 'Rabi sowing' }) }],
  [1017, 'SEED-BRINJAL', 'Brinjal Hybrid Seed Green Long', 'Seeds', '13', 'brinjal-seed', [5], [v(1017, 1, '10 g packet', 310, 275, 10, 'g')]],
  [1018, 'SEED-WATERMELON', 'Watermelon Seed Sugar Queen', 'Seeds', '11', 'watermelon-seed', [5], [v(1018, 1, '50 g packet', 1250, 1090, 50, 'g')]],
  [1019, 'FERT-NPK-191919', 'NPK 19:19:19 Water Soluble', 'Fertilisers', '12', 'npk', [1, 3, 5], [v(1019, 1, '1 kg pack', 210, 185, 1, 'kg'), v(1019, 2, '25 kg bag', 4600, 4050, 25, 'kg')]],
  [1020, 'FERT-SSP-50', 'Single Super Phosphate', 'Fertilisers', '12', 'ssp', [1, 2, 4], [v(1020, 1, '50 kg bag', 520, 480, 50, 'kg'), v(1020, 2, '50 kg x 40 bags (bulk)', 20800, 18400, 2000, 'kg', { additionalInfo: BULK('Truck load, cash on delivery') })]],
  [1021, 'FERT-MOP-50', 'Muriate of Potash', 'Fertilisers', '11', 'mop', [1, 3], [v(1021, 1, '50 kg bag', 1750, 1700, 50, 'kg')]],
  [1022, 'FERT-ZINC-5', 'Zinc Sulphate 21%', 'Fertilisers', '14', 'zinc', [1], [v(1022, 1, '5 kg bag', 650, 540, 5, 'kg')], { additionalInfo: JSON.stringify({ notes: 'Fixes khaira' }) }],
  [1023, 'FERT-VERMI-40', 'Vermicompost Organic Manure', 'Fertilisers', '12', 'vermicompost', [1, 2, 3, 4, 5, 6], [v(1023, 1, '40 kg bag', 520, 399, 40, 'kg')]],
  [1024, 'FERT-CALNIT-25', 'Calcium Nitrate', 'Fertilisers', '14', 'calcium-nitrate', [5, 6], [v(1024, 1, '25 kg bag', 2900, 2450, 25, 'kg', { currentStock: 0 }), v(1024, 2, '1 kg pack', 160, 140, 1, 'kg')]],
  [1025, 'CP-CHLORO-500', 'Chlorpyrifos 20% EC', 'Crop Protection', '14', 'chlorpyrifos', [1, 3], [v(1025, 1, '500 ml', 520, 430, 500, 'ml'), v(1025, 2, '1 litre', 980, 820, 1, 'l')]],
  [1026, 'CP-EMAM-100', 'Emamectin Benzoate 5% SG', 'Crop Protection', '14', 'emamectin', [3, 6], [v(1026, 1, '100 g', 460, 395, 100, 'g'), v(1026, 2, '250 g', 1080, 940, 250, 'g'), v(1026, 3, '1 kg drum (dealers)', 4200, 3600, 1, 'kg', { additionalInfo: { isEligibleForBulkOrder: false, clickForCall: true, notes: 'Call to order' } })]],
  [1027, 'CP-TEBU-250', 'Tebuconazole 25.9% EC Fungicide', 'Crop Protection', '11', 'tebuconazole', [1, 4], [v(1027, 1, '250 ml', 640, 545, 250, 'ml')]],
  [1028, 'CP-GLYPHO-1L', 'Glyphosate 41% SL Herbicide', 'Crop Protection', '12', 'glyphosate', [], [v(1028, 1, '1 litre', 760, 610, 1, 'l')]],
  [1029, 'CP-THIAM-100', 'Thiamethoxam 25% WG', 'Crop Protection', '14', 'thiamethoxam', [3, 5], [v(1029, 1, '100 g', 390, 330, 100, 'g', { currentStock: 0 })], { isOutOfStock: true }],
  [1030, 'CP-NEEM-1500', 'Neem Oil 1500 ppm', 'Crop Protection', '12', 'neem-oil', [1, 2, 3, 4, 5, 6], [v(1030, 1, '500 ml', 360, 299, 500, 'ml'), v(1030, 2, '1 litre', 680, 560, 1, 'l')]],
  [1031, 'CP-TRICHO-1', 'Trichoderma Viride Bio Fungicide', 'Crop Protection', '13', 'trichoderma', [4, 5], [v(1031, 1, '1 kg pack', 320, 260, 1, 'kg')], { additionalInfo: JSON.stringify({ notes: 'Organic' }) }],
  [1032, 'CP-2-4-D', '2,4-D Amine Salt 58% SL', 'Crop Protection', '11', 'herbicide-24d', [1, 2], [v(1032, 1, '1 litre', 540, 465, 1, 'l')]],
  [1033, 'CP-COPPER-500', 'Copper Oxychloride 50% WP', 'Crop Protection', '14', 'copper-oxychloride', [5, 6], [v(1033, 1, '500 g', 420, 350, 500, 'g')]],
  [1034, 'TOOL-SPRAY-MAN', 'Manual Knapsack Sprayer 16 L', 'Farm Tools', '12', 'sprayer-manual', [], [v(1034, 1, '16 litre', 1800, 1290, 4, 'kg')]],
  [1035, 'TOOL-SPRAY-PWR', 'Petrol Power Sprayer 25 L', 'Farm Tools', '11', 'sprayer-power', [], [v(1035, 1, '25 litre', 14500, 11900, 11, 'kg', { additionalInfo: { isEligibleForBulkOrder: false, clickForCall: true } })]],
  [1036, 'TOOL-NOZZLE', 'Sprayer Nozzle Set (8 pieces)', 'Farm Tools', '12', 'nozzles', [], [v(1036, 1, 'set of 8', 450, 349, 0.2, 'kg')]],
  [1037, 'TOOL-DRIP-KIT', 'Drip Irrigation Kit for 1 Acre', 'Farm Tools', '11', 'drip-kit', [5, 6], [v(1037, 1, '1 acre kit', 28000, 23500, 40, 'kg', { additionalInfo: BULK('Installed by the dealer') })]],
  [1038, 'TOOL-TRAP-YEL', 'Yellow Sticky Traps', 'Farm Tools', '13', 'sticky-trap', [3, 5, 6], [v(1038, 1, 'pack of 10', 350, 280, 0.3, 'kg'), v(1038, 2, 'pack of 50', 1600, 1250, 1.5, 'kg')]],
  [1039, 'TOOL-PHERO', 'Pheromone Trap Pink Bollworm', 'Farm Tools', '14', 'pheromone-trap', [3], [v(1039, 1, 'pack of 5', 600, 0, 0.5, 'kg')], { additionalInfo: JSON.stringify({ notes: 'Price on request' }) }],
  [1040, 'TOOL-SOIL-KIT', 'Soil Testing Kit', 'Farm Tools', '13', 'soil-kit', [], [v(1040, 1, '50 tests', 2400, 1990, 1, 'kg', { currentStock: 0 })]],
];

// Has to run before generatedProducts is built, or the generated shelf would cycle through the
// eight written-out products alone.
for (const [id, code, title, type, brandId, picture, cropIds, rowVariants, more] of rows) {
  // Each row is filled up with defaults and then overridden by its optional last element, which is
  // why more is spread at the end. Row 1015 turns isOutOfStock to true that way, and row 1016
  // swaps the empty additionalInfo for JSON text. Spreading an undefined more adds nothing.
  products.push({
    productId: `p-${id}`,
    productCode: code,
    productTitle: title,
    description: `<p>${title} from ${BRAND_NAME[brandId]}.</p>`,
    productType: type,
    vendor: BRAND_NAME[brandId],
    brandId,
    categoryId: CATEGORY_OF[type],
    cropIds,
    mainImageUrl: img(picture),
    // A second picture, as the product page's carousel shows it.
    images: [{ url: img(picture) }, { url: img(`${picture}-back`) }],
    isOutOfStock: false,
    countryOfOrigin: 'India',
    additionalInfo: {},
    variants: rowVariants,
    ...more,
  });
}

/** A long generated shelf for paging and speed tests: 200 products cycling through the seeded ones. */
export const generatedProducts: SeedProduct[] = Array.from({ length: 200 }, (_, i) => {
  // The shelf holds 40 products at this moment, so each one is used five times: i = 0 and i = 40
  // both start from p-1001 and become g-1 and g-41.
  const base = products[i % products.length];
  const n = i + 1;
  // The spread copies one level deep. Product ids, codes, titles, variant ids and SKUs are new,
  // but nested values such as images, cropIds and additionalInfo are the same objects as in the
  // seeded product, so changing one in place would show in both shelves.
  return {
    ...base,
    productId: `g-${n}`,
    productCode: `GEN-${n}`,
    productTitle: `${base.productTitle} (lot ${n})`,
    variants: base.variants.map((x, k) => ({ ...x, variantId: `gv-${n}-${k + 1}`, sku: `SKU-GEN-${n}-${k + 1}` })),
  };
});

// The product page's details and a few unusual products, after the generated shelf took its copies.
addProductDetails(products);

/**
 * Looks through the seeded shelf first and the generated one after it, and gives undefined when
 * neither has the id. It reads the arrays on each call, so products pushed later are found too.
 */
export const productById = (id: string) => products.find((p) => p.productId === id) ?? generatedProducts.find((p) => p.productId === id);
