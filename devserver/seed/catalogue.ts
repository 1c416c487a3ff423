// A small farm-input shop: seeds, fertiliser and crop protection.

export type SeedVariant = {
  variantId: string;
  title: string;
  sku: string;
  price: number; // list price (MRP)
  compareAtPrice: number; // price charged
  weight: number;
  uom: string;
  currentStock: number;
  isCodAvailable: boolean;
  isBaseVariant: boolean;
  position: number;
  additionalInfo: { notes?: string; isEligibleForBulkOrder?: boolean; clickForCall?: boolean };
};

export type SeedProduct = {
  productId: string;
  productCode: string;
  productTitle: string;
  description: string;
  productType: string;
  vendor: string;
  brandId: string;
  categoryId: string;
  cropIds: number[];
  technicalName?: string;
  mainImageUrl: string;
  images: { url: string }[];
  isOutOfStock: boolean;
  countryOfOrigin: string;
  additionalInfo: { notes?: string };
  variants: SeedVariant[];
};

export const categories = [
  { categoryId: '1', name: 'Seeds', imageUrl: '/assets/categories/seeds.png' },
  { categoryId: '2', name: 'Fertilisers', imageUrl: '/assets/categories/fertilisers.png' },
  { categoryId: '3', name: 'Crop Protection', imageUrl: '/assets/categories/protection.png' },
  { categoryId: '4', name: 'Farm Tools', imageUrl: '/assets/categories/tools.png' },
];

export const brands = [
  { brandId: '11', name: 'Kisan Gold', imageUrl: '/assets/brands/kisan-gold.png' },
  { brandId: '12', name: 'Hariyali Agro', imageUrl: '/assets/brands/hariyali.png' },
  { brandId: '13', name: 'Sonali Seeds', imageUrl: '/assets/brands/sonali.png' },
  { brandId: '14', name: 'Dharti Crop Care', imageUrl: '/assets/brands/dharti.png' },
];

export const banners = [
  { bannerId: '21', title: 'Kharif sowing offers', imageUrl: '/assets/banners/kharif.png', metadata: { utm_source: 'app', utm_medium: 'banner', utm_campaign: 'kharif' } },
  { bannerId: '22', title: 'Bulk fertiliser for FPOs', imageUrl: '/assets/banners/bulk.png', metadata: {} },
];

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

const img = (name: string) => `/assets/products/${name}.png`;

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

export const productById = (id: string) => products.find((p) => p.productId === id);
