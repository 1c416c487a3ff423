/*
 * Answers the category, product listing, technical-name and search requests from the seed
 * catalogue. The GET routes go through `signedIn`, validate their parameters, filter the products
 * and map them to cards, mostly paged by `paged`. Search is a multipart POST, so it checks the
 * user itself, reads the form, picks photo or text matching and slices its own page. Ratings come
 * from the reviews in the shared state, so they follow changes made there.
 */
import { http, type RequestHandler } from 'msw';

import {
  BEST_SELLER_IDS,
  brands,
  categories,
  productById,
  shelf as products,
  subCategories,
  subSubCategories,
  technicalGroups,
  technicalNameById,
  type SeedCategory,
  type SeedProduct,
} from '../seed/catalogue';
import { summaryOf } from '../seed/reviews';
import { assetUrl, fail, ok, paged, requireUser } from '../http';
import { state } from '../state';
import { card } from './catalogue';

// Fake listing and search endpoints of the /dravonel-service service: the category tree,
// products by category, brand and technical name, the technical-name groups and the
// product search by text or photo.

const CORE = '*/dravonel-service/api/v1';

/** The words a category listing may name its level with: the screen's and the links'. */
const LEVELS: Record<string, 'main' | 'sub' | 'subsub'> = {
  '': 'main',
  main: 'main',
  subcategory: 'sub',
  sub: 'sub',
  subsubcategory: 'subsub',
  subsub: 'subsub',
};

/**
 * The empty string stands for no sorting and lets a request leave `sortBy` out.
 */
const SORTS = ['', 'low_to_high', 'high_to_low', 'discount'] as const;

/** The price a farmer pays for a product: its first variant's. */
const paid = (p: SeedProduct) => p.variants[0]?.compareAtPrice ?? 0;
/**
 * In this data `price` is the figure before discount and `compareAtPrice` the one paid, so
 * swapping the two would turn discounts negative.
 */
const listPrice = (p: SeedProduct) => p.variants[0]?.price ?? 0;
/**
 * A percentage of the list price: 500 listed and 400 paid gives 20. A list price of zero, or a
 * product without variants, gives 0 instead of a division by zero.
 */
const discountOf = (p: SeedProduct) => (listPrice(p) > 0 ? ((listPrice(p) - paid(p)) / listPrice(p)) * 100 : 0);

function sorted(list: SeedProduct[], sortBy: (typeof SORTS)[number]): SeedProduct[] {
  // `sort` works in place, so a copy keeps the caller's array in its order. With an empty `sortBy`
  // the copy comes back in catalogue order, and equal keys keep that order too.
  const copy = [...list];
  if (sortBy === 'low_to_high') copy.sort((a, b) => paid(a) - paid(b));
  else if (sortBy === 'high_to_low') copy.sort((a, b) => paid(b) - paid(a));
  else if (sortBy === 'discount') copy.sort((a, b) => discountOf(b) - discountOf(a));
  return copy;
}

/** A listing address's paging: the app may send the page number as `offset` too. */
function pageUrl(request: Request): URL {
  const url = new URL(request.url);
  // An explicit `page` wins. Otherwise `offset=3` is read as page 3, not as a number of rows to
  // skip.
  if (!url.searchParams.has('page') && url.searchParams.has('offset')) url.searchParams.set('page', url.searchParams.get('offset') ?? '1');
  return url;
}

const categoryRecord = (request: Request, c: { categoryId: string; title: string; imageUrl: string }) => ({
  categoryId: c.categoryId,
  title: c.title,
  imageUrl: assetUrl(request, c.imageUrl),
});

/**
 * An unknown parent id gives an empty list, not an error.
 */
const childrenOf = (request: Request, list: SeedCategory[], parentId: string | null) =>
  list.filter((c) => c.parentId === parentId).map((c) => categoryRecord(request, c));

/** A guarded GET: the caller must be signed in. */
const signedIn = (answer: (request: Request) => Response) =>
  (({ request }: { request: Request }) => {
    // `answer` runs only once the user check has passed, so routes wrapped here need no check of
    // their own.
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return answer(request);
  }) as Parameters<typeof http.get>[1];

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

type SearchForm = { query: string; file: File | null; page: number; pageSize: number };

/**
 * Gives back either the cleaned form or a finished refusal, which the caller must tell apart with
 * `instanceof Response` before reading any field.
 */
async function readSearchForm(request: Request): Promise<SearchForm | Response> {
  let form: { get(name: string): string | File | null };
  try {
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    return fail(400, 'A multipart form is required');
  }
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const rawFile = form.get('file');
  // A file part of zero bytes counts as no photo, so the request then needs a text query.
  const file = rawFile && typeof rawFile !== 'string' && rawFile.size > 0 ? (rawFile as File) : null;
  const query = text('query').trim();
  if (!query && !file) return fail(400, 'A query or a photo is required');
  if (file && !IMAGE_TYPES.includes(file.type)) return fail(400, 'The file is not a photo');
  // Missing, zero or non-numeric text falls back to 1, and negative pages are raised to 1.
  const page = Math.max(1, Number(text('page')) || 1);
  // Held between 1 and 100: `500` becomes 100 and `-5` becomes 1, while `0` or unreadable text
  // takes the default of 30.
  const pageSize = Math.min(100, Math.max(1, Number(text('pageSize')) || 30));
  return { query, file, page, pageSize };
}

/**
 * The last path segment without `.png`, so `/img/paddy-seed.png` gives `paddy-seed`, the form
 * `byPhoto` compares with.
 */
const pictureName = (p: SeedProduct) => p.mainImageUrl.split('/').pop()?.replace(/\.png$/, '') ?? '';

/** Products whose title, brand, category or technical name holds the words, ignoring case. */
function byText(query: string): SeedProduct[] {
  const needle = query.toLowerCase();
  return products.filter((p) =>
    [p.productTitle, p.vendor, p.productType, p.technicalName ?? ''].some((field) => field.toLowerCase().includes(needle)),
  );
}

/** A photo is recognised by its file name ("imidacloprid.jpg", "paddy-seed_2.png"); else the best sellers. */
function byPhoto(fileName: string): SeedProduct[] {
  // The order matters: the extension goes first so a trailing number is at the end, and `_`
  // becomes `-` before that number is cut. `Paddy Seed_2.JPG` passes through `paddy seed_2` and
  // `paddy-seed-2` to `paddy-seed`.
  const stem = fileName.toLowerCase().replace(/\.[a-z0-9]+$/, '').replace(/[_\s]+/g, '-').replace(/-\d+$/, '');
  // Every title includes the empty string, so without the check on `stem` a file named `.jpg`
  // would match the whole catalogue.
  const matched = stem ? products.filter((p) => pictureName(p) === stem || p.productTitle.toLowerCase().includes(stem.replace(/-/g, ' '))) : [];
  if (matched.length > 0) return matched;
  // Best-seller ids with no product behind them are left out.
  return BEST_SELLER_IDS.map((id) => productById(id)).filter((p): p is SeedProduct => !!p);
}

/**
 * Builds the flat record that search returns in place of a card. The discount is rounded to one
 * decimal, so 300 listed and 200 paid gives 33.3, and a product without reviews has a null rating,
 * not 0.
 */
function searchResult(request: Request, p: SeedProduct) {
  // The same summary the product page shows, counted from the product's reviews.
  const rating = summaryOf(state.reviews.get(p.productId) ?? []);
  // The first variant's notes win over the product's. Since `??` skips only null and undefined, an
  // empty text on the variant still hides the product's notes.
  const notes = p.variants[0]?.additionalInfo.notes ?? (typeof p.additionalInfo === 'object' ? p.additionalInfo.notes : undefined) ?? '';
  return {
    productId: p.productId,
    title: p.productTitle,
    imageUrl: assetUrl(request, p.mainImageUrl),
    discountPercentage: Math.round(discountOf(p) * 10) / 10,
    compareAtPrice: paid(p),
    price: listPrice(p),
    notes,
    rating: rating.totalRatings === 0 ? null : rating.averageRating,
  };
}

export const listingHandlers: RequestHandler[] = [
  http.get(`${CORE}/home/categories`, signedIn((request) => ok(paged(categories.map((c) => categoryRecord(request, c)), new URL(request.url))))),

  http.get(
    `${CORE}/home/sub/categories`,
    signedIn((request) => {
      const id = new URL(request.url).searchParams.get('categoryId');
      if (!id) return fail(400, 'categoryId is required');
      return ok({ items: childrenOf(request, subCategories, id) });
    }),
  ),

  http.get(
    `${CORE}/home/sub/sub/categories`,
    signedIn((request) => {
      const id = new URL(request.url).searchParams.get('subCategoryId');
      if (!id) return fail(400, 'subCategoryId is required');
      return ok({ items: childrenOf(request, subSubCategories, id) });
    }),
  ),

  http.get(
    `${CORE}/home/products/category`,
    signedIn((request) => {
      const url = pageUrl(request);
      // A missing `categoryType` reads as the empty key and means the main level; a word not in
      // the table gives undefined and the 400 below.
      const level = LEVELS[url.searchParams.get('categoryType') ?? ''];
      const sortBy = url.searchParams.get('sortBy') ?? '';
      const id = url.searchParams.get('categoryId') ?? '';
      if (!level) return fail(400, 'Unknown categoryType');
      if (!(SORTS as readonly string[]).includes(sortBy)) return fail(400, 'Unknown sortBy');
      if (!id) return fail(400, 'categoryId is required');
      // The level picks which product field the id is compared with. The id itself is not looked
      // up, so an unknown one gives an empty page.
      const field = level === 'main' ? 'categoryId' : level === 'sub' ? 'subCategoryId' : 'subSubCategoryId';
      const list = sorted(products.filter((p) => p[field] === id), sortBy as (typeof SORTS)[number]);
      return ok(paged(list.map((p) => card(request, p)), url));
    }),
  ),

  http.get(
    `${CORE}/home/products/brand`,
    signedIn((request) => {
      const url = pageUrl(request);
      const id = url.searchParams.get('brandId');
      if (!id) return fail(400, 'brandId is required');
      // Checked separately so that a known brand without products gives an empty page and an
      // unknown one a 404.
      if (!brands.some((b) => b.brandId === id)) return fail(404, 'Brand not found');
      return ok(paged(products.filter((p) => p.brandId === id).map((p) => card(request, p)), url));
    }),
  ),

  http.get(`${CORE}/products/technical-names`, signedIn(() => ok({ mappings: technicalGroups }))),

  http.get(
    `${CORE}/products/by/technicalId`,
    signedIn((request) => {
      const id = new URL(request.url).searchParams.get('technicalId') ?? '';
      const technical = technicalNameById(id);
      if (!technical) return fail(404, 'Technical name not found');
      // Products carry the technical name as text, not its id, so the id is first resolved to a
      // name and matched on that.
      const items = products.filter((p) => p.technicalName === technical.name).map((p) => card(request, p));
      // One reply for the whole list, its paging at the top level.
      return ok({ items }, 'Success', { currentPage: 1, limit: items.length, totalCount: items.length, totalPages: 1 });
    }),
  ),

  http.post(`${CORE}/search/products`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const form = await readSearchForm(request);
    if (form instanceof Response) return form;
    // When both a photo and a text are sent, the photo decides and the text is ignored.
    const found = form.file ? byPhoto(form.file.name) : byText(form.query);
    // Pages start at 1: page 2 of size 30 begins at index 30. A page past the end gives an empty
    // list.
    const start = (form.page - 1) * form.pageSize;
    return ok(found.slice(start, start + form.pageSize).map((p) => searchResult(request, p)));
  }),
];
