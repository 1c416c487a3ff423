/*
 * Lays extra page data over a list of products that the caller has already built. Constant tables
 * hold the extras by product id, and addProductDetails walks the list once, changing each matching
 * product and replacing its variants with merged copies, then adds two complete products defined
 * here. The tables are evaluated when the module loads, so the constants they use must stand above
 * them. Later spreads win throughout: general values first, then those of a single variant.
 */
import type { SeedProduct, SeedVariant } from './catalogue';

// What the product page shows beyond the tiles: more pictures, descriptions, variant notes,
// pickup and origin addresses, brand logos, and a few products with unusual shapes.

const img = (name: string) => `/assets/products/${name}.png`;

/**
 * Keyed by brandId as text. An id not listed gives undefined, which leaves the product without a
 * logo address.
 */
export const BRAND_LOGOS: Record<string, string> = {
  '11': '/assets/brands/kisan-gold.png',
  '12': '/assets/brands/hariyali.png',
  '13': '/assets/brands/sonali.png',
  '14': '/assets/brands/dharti.png',
};

/** A bulk-order line with two development numbers written two ways. */
const BULK_LINE = 'For orders above 20 bags call +91-9000000001 or 09000000005 (10 am to 6 pm, Monday to Saturday).';

/**
 * One object per way of selling, placed by reference in the variants' lists, so changing a field
 * here at run time would show on each variant that uses it. The sets differ on purpose-specific
 * keys: only `bulk` has the advance payment and bulk order messages, and `seeds` has no transport
 * message.
 */
const NOTES = {
  courier: {
    deliveryType: 'Pay on delivery & online',
    returnPolicy: '48 hours returnable',
    shippedBy: 'Pelgrano',
    fulfillmentProvider: 'Courier partner',
    taxInfo: 'Price includes GST',
    onlinePaymentMessage: 'Extra 2% off when you pay online',
    transportMessage: 'Delivery in 3-5 days',
  },
  seeds: {
    deliveryType: 'Pay on delivery & online',
    returnPolicy: 'Non Returnable',
    shippedBy: 'Pelgrano',
    fulfillmentProvider: 'Courier partner',
    taxInfo: 'Seeds are exempt from GST',
  },
  bulk: {
    deliveryType: 'Cash on delivery',
    returnPolicy: 'Non Returnable',
    shippedBy: 'Hariyali Agro depot',
    fulfillmentProvider: 'Transport (truck load)',
    taxInfo: 'GST 5% extra, invoice with GST number',
    advancePaymentMessage: '10% advance confirms the truck booking',
    bulkOrderMessage: BULK_LINE,
    transportMessage: 'Transport charges extra',
  },
};

/**
 * Each entry is spread into a variant, so its keys must be the variant's own field names and the
 * pickup and origin addresses travel as a pair.
 */
const ADDRESSES = {
  warangal: {
    pickupFrom: 'Pelgrano Krishi Kendra, Near Bus Stand, Village Parkal, Mandal Parkal, District Hanamkonda, Telangana 506164',
    originAddress: 'Sonali Seeds Processing Unit, Plot 14, Industrial Area, Medchal, District Medchal-Malkajgiri, Telangana 501401',
  },
  nashik: {
    pickupFrom: 'Pelgrano Depot, Market Yard Road, Village Pimpalgaon Baswant, Taluka Niphad, District Nashik, Maharashtra 422209',
    originAddress: 'Hariyali Agro Plant, MIDC Sinnar, District Nashik, Maharashtra 422103',
  },
  guntur: {
    pickupFrom: 'Pelgrano Agri Store, Main Road, Village Tadikonda, Mandal Tadikonda, District Guntur, Andhra Pradesh 522236',
    originAddress: 'Dharti Crop Care Formulation Unit, Autonagar, Vijayawada, District NTR, Andhra Pradesh 520007',
  },
};

/**
 * The first of `lines` becomes the paragraph and the rest become bullets, so at least one line is
 * needed: DAP's four lines give a paragraph and three bullets. The doubled backslashes put the
 * characters \r\n into the text as written, not as line breaks. Values go in without HTML
 * escaping, so a < or & in them must already be written as markup. A Remarks row with an empty
 * value closes every table.
 */
const description = (title: string, lines: string[], table: [string, string][]) =>
  `<h2>About ${title}</h2>\\r\\n<p>${lines[0]}</p>\\n<ul>${lines
    .slice(1)
    .map((l) => `<li>${l}</li>`)
    .join('')}</ul>\\r\\n<h2>Specifications</h2><table><tr><th>Property</th><th>Value</th></tr>${table
    .map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`)
    .join('')}<tr><td>Remarks</td><td></td></tr></table><p>Read the label before use. More at <a href="https://example.com/agronomy">the agronomy guide</a>.</p>`;

/**
 * Everything is optional, and a field left out keeps what the product already has.
 */
type Detail = {
  /**
   * Bare picture names, which addProductDetails turns into addresses with img(); the variants' own
   * `images` hold finished { url } objects instead.
   */
  images?: string[];
  description?: string;
  countryOfOrigin?: string;
  /**
   * Keyed by variantId and applied after everyVariant, so a field given in both takes the value
   * from here. A key that matches no variant has no effect.
   */
  variants?: Record<string, Partial<SeedVariant>>;
  everyVariant?: Partial<SeedVariant>;
};

/**
 * Keyed by productId; an entry for an id that is not on the shelf is simply not used. In p-1003
 * the shared part gives both variants the Nashik addresses, while each variant names its own
 * notes: courier for v-1003-1, bulk for v-1003-2.
 */
const DETAILS: Record<string, Detail> = {
  'p-1001': {
    images: ['paddy-seed', 'paddy-seed-back', 'paddy-seed-side'],
    description: description('Pusa Basmati 1121', ['Long-grain basmati paddy for Kharif.', 'Sowing: June–July', 'Maturity 140–145 days', 'Seed rate 8 kg per acre'], [['Germination', '80% minimum'], ['Purity', '98%'], ['Maturity', '140–145 days']]),
    everyVariant: { variantNotesDetailsList: [NOTES.seeds], ...ADDRESSES.warangal },
    variants: { 'v-1001-2': { images: [{ url: img('paddy-seed-10kg') }] } },
  },
  'p-1003': {
    images: ['dap', 'dap-back', 'dap-side'],
    description: description('DAP 18:46:0', ['Di-ammonium phosphate for strong root growth at sowing.', 'Apply as basal dose', 'Mix well in the soil', 'Keep the bag dry'], [['Nitrogen', '18%'], ['Phosphorus', '46%'], ['Pack', '50 kg HDPE bag']]),
    everyVariant: ADDRESSES.nashik,
    variants: {
      'v-1003-1': { variantNotesDetailsList: [NOTES.courier] },
      'v-1003-2': { variantNotesDetailsList: [NOTES.bulk], images: [{ url: img('dap-bulk') }] },
    },
  },
  'p-1004': { images: ['urea', 'urea-side'], everyVariant: { variantNotesDetailsList: [NOTES.courier], ...ADDRESSES.nashik } },
  'p-1005': {
    images: ['imidacloprid', 'imidacloprid-side', 'imidacloprid-back'],
    description: description('Imidacloprid 17.8% SL', ['Systemic insecticide against aphids, jassids and whitefly.', 'Dose: 0.5 ml per litre of water', 'Spray in the morning or evening', 'Do not spray before rain'], [['Active ingredient', 'Imidacloprid 17.8% SL'], ['Pre-harvest interval', '21 days'], ['Pack', 'HDPE bottle']]),
    everyVariant: { variantNotesDetailsList: [NOTES.courier], ...ADDRESSES.guntur },
    variants: { 'v-1005-2': { images: [{ url: img('imidacloprid-250ml') }] }, 'v-1005-3': { images: [{ url: img('imidacloprid-1l') }] } },
  },
  'p-1006': { images: ['mancozeb', 'mancozeb-side'], everyVariant: { variantNotesDetailsList: [NOTES.courier], ...ADDRESSES.guntur } },
  'p-1007': { images: ['tomato-seed', 'tomato-seed-side'], countryOfOrigin: 'Thailand', everyVariant: { variantNotesDetailsList: [NOTES.seeds] } },
  'p-1008': { images: ['sprayer', 'sprayer-side', 'sprayer-back'], countryOfOrigin: 'China' },
  'p-1030': { variants: { 'v-1030-2': { images: [{ url: img('neem-oil-1l') }] } } },
};

/** Products whose shape the page must handle: seven variants out of order, selling by phone, no `images`. */
export const detailProducts: SeedProduct[] = [
  {
    productId: 'p-1041', productCode: 'FERT-NEEMCAKE', productTitle: '  Neem Cake Organic Manure  ',
    description: description('Neem Cake', ['Cold-pressed neem cake: slow-release nitrogen and protection from soil pests.', 'Apply 100–200 kg per acre at land preparation', 'Suits every crop', 'Certified for organic farming'], [['Nitrogen', '4–5%'], ['Oil content', 'below 8%'], ['Form', 'Powder']]),
    productType: 'Fertilisers', vendor: 'Hariyali Agro', brandId: '12', categoryId: '2', cropIds: [1, 2, 3, 4, 5, 6],
    mainImageUrl: img('vermicompost'), images: [{ url: img('vermicompost') }, { url: img('vermicompost-back') }, { url: img('npk') }],
    isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: { notes: 'Organic' },
    variants: [
      seven('1', '1 kg pack', 90, 75, 1, { position: 3 }),
      seven('2', '5 kg bag', 420, 360, 5, { position: undefined }),
      seven('3', '10 kg bag', 800, 690, 10, { position: 1, currentStock: 0 }),
      seven('4', '25 kg bag', 1900, 1650, 25, { position: 2 }),
      seven('5', '50 kg bag', 3600, 3150, 50, { position: 2, images: [{ url: img('vermicompost-back') }] }),
      seven('6', '50 kg x 20 bags (bulk)', 72000, 61000, 1000, { position: 5, additionalInfo: { isEligibleForBulkOrder: true, clickForCall: true, notes: 'Call or add' }, variantNotesDetailsList: [NOTES.bulk] }),
      seven('7', '1 tonne (dealers)', 70000, 60000, 1000, { position: 6, additionalInfo: { isEligibleForBulkOrder: false, clickForCall: true, notes: 'Call to order' } }),
    ],
  },
  {
    productId: 'p-1042', productCode: 'CP-SULPHUR-80', productTitle: 'Sulphur 80% WDG Fungicide',
    description: '<p>Wettable sulphur for powdery mildew on grapes, chilli and peas.\\r\\nSafe for bees when sprayed in the evening.</p>',
    productType: 'Crop Protection', vendor: 'Dharti Crop Care', brandId: '14', categoryId: '3', cropIds: [5, 6],
    mainImageUrl: img('copper-oxychloride'), images: undefined, isOutOfStock: false, countryOfOrigin: 'India', additionalInfo: {},
    variants: [
      { ...base('v-1042-1', '1 kg pack', 380, 320, 1, 'kg'), position: 1, variantNotesDetailsList: [NOTES.courier], ...ADDRESSES.guntur },
      { ...base('v-1042-2', '3 kg pack', 1050, 890, 3, 'kg'), position: 2 },
    ],
  },
];

/**
 * List price comes before compareAtPrice, which is the lower figure in the calls here and the one
 * the order code charges by default. Swapping the two still compiles, as both are numbers. Callers
 * spread the result and override position or stock afterwards. As a function declaration it is
 * hoisted, so detailProducts can call it from above.
 */
function base(id: string, title: string, price: number, compareAtPrice: number, weight: number, uom: string): SeedVariant {
  return { variantId: id, title, sku: `SKU-${id}`, price, compareAtPrice, weight, uom, currentStock: 80, isCodAvailable: true, isBaseVariant: false, position: 0, additionalInfo: { isEligibleForBulkOrder: false } };
}

/**
 * `extra` is spread last and wins over the defaults. A key present with the value undefined counts
 * too: the 5 kg bag ends with no position instead of base's 0. The merge is shallow, so an
 * additionalInfo in `extra` replaces the whole object, which is why the bulk variants state
 * isEligibleForBulkOrder again.
 */
function seven(n: string, title: string, price: number, compareAtPrice: number, weight: number, extra: Partial<SeedVariant>): SeedVariant {
  return { ...base(`v-1041-${n}`, title, price, compareAtPrice, weight, 'kg'), variantNotesDetailsList: [NOTES.courier], ...ADDRESSES.nashik, ...extra };
}

/** Adds the page's details to the seeded shelf, in place, and appends the unusual products. */
export function addProductDetails(products: SeedProduct[]) {
  for (const product of products) {
    // Runs before the DETAILS lookup, so products without an entry get their brand's logo as well.
    // A logo address already set is kept.
    product.brandImageUrl ??= BRAND_LOGOS[product.brandId];
    const detail = DETAILS[product.productId];
    if (!detail) continue;
    // Replaces the whole list and does not add to it. An empty array would count as given and
    // clear the pictures, whereas an empty description or country text is ignored.
    if (detail.images) product.images = detail.images.map((name) => ({ url: img(name) }));
    if (detail.description) product.description = detail.description;
    if (detail.countryOfOrigin) product.countryOfOrigin = detail.countryOfOrigin;
    // Builds new variant objects, so one picked up before this call keeps its old fields.
    // Spreading undefined adds nothing, which covers products without everyVariant and variants
    // without an entry. For v-1001-2 the catalogue fields come first, then the seed notes and
    // Warangal addresses, then its own 10 kg picture.
    product.variants = product.variants.map((variant) => ({ ...variant, ...detail.everyVariant, ...detail.variants?.[variant.variantId] }));
  }
  for (const extra of detailProducts) {
    // Skips a product whose id is already present, so a second call on the same list does not add
    // it twice.
    if (products.some((p) => p.productId === extra.productId)) continue;
    // The logo is set here because these products join after the loop above has finished. It goes
    // on a copy, so the entry in detailProducts stays without brandImageUrl.
    products.push({ ...extra, brandImageUrl: BRAND_LOGOS[extra.brandId] });
  }
}
