/*
 * Checks how home sections become list rows: homePlan splits them into grids, each with the
 * sections drawn before it, and a tail, and gridRows turns one grid and a query answer into the
 * rows to draw. The answers are plain objects made by read, so nothing is fetched or rendered. The
 * last test hands one Map to two gridRows calls, which is how rows of an earlier page can come
 * back as the same objects.
 */
import type { HomeSection } from '#/core/types';
import { gridRows, homePlan } from '../home/homeRows';
import { readProducts } from '../products/productRules';

const product = (i: number) => ({ productId: `p${i}`, productTitle: `Seed ${i}`, variants: [{ variantId: `v${i}`, price: 100 }] });
const products = (n: number) => readProducts(Array.from({ length: n }, (_, i) => product(i)));
const read = (items: ReturnType<typeof products>, more = {}) => ({
  items,
  isLoading: false,
  hasNextPage: false,
  isFetchingNextPage: false,
  fetchNextPage: jest.fn(),
  ...more,
});

const sections: HomeSection[] = [
  { id: 1, title: 'Banners', sectionType: 'RealEstate', sourceUrl: 'https://x/banners' },
  { id: 2, title: 'Old', sectionType: 'categories' },
  { id: 3, title: 'Featured', sectionType: 'Products', sourceUrl: 'https://x/featured?page=1', isInfiniteScroll: true },
  { id: 4, title: 'Mandi', sectionType: 'MandiPrice', sourceUrl: 'https://x/mandi' },
];

describe('the rows of the home list', () => {
  it('lays out each product grid with the sections before it, and leaves out retired ones', () => {
    const plan = homePlan(sections);
    expect(plan.grids.map((g) => [g.key, g.before.map((r) => r.key)])).toEqual([['section-3-paged', ['section-1']]]);
    expect(plan.tail.map((r) => r.key)).toEqual(['section-4']);
  });

  // Tiles go two to a row, so five products need three tile rows, the last with one tile. With
  // neither products nor loading, even the header is dropped.
  it.each([
    ['loading', read([], { isLoading: true }), ['loader']],
    ['without products', read([]), []],
    ['five products, a page coming', read(products(5), { isFetchingNextPage: true }), ['header', 'tiles', 'tiles', 'tiles', 'spinner']],
  ])('draws a grid %s as %j', (_, answer, kinds) => {
    const [grid] = homePlan(sections).grids;
    expect(gridRows(grid!, answer).map((r) => r.kind)).toEqual(kinds);
  });

  it('asks for the next page from its last two rows only, and keeps the rows and tiles a new page does not change', () => {
    const [grid] = homePlan(sections).grids;
    const kept = new Map();
    const all = products(10);
    const first = gridRows(grid!, read(all.slice(0, 6), { hasNextPage: true }), kept);
    // Null marks the header, which has no nearEnd. Six products give three tile rows, and only the
    // first lies outside the last two.
    expect(first.map((r) => (r.kind === 'tiles' ? r.nearEnd !== null : null))).toEqual([null, false, true, true]);
    const second = gridRows(grid!, read(all, { hasNextPage: false }), kept);
    // toBe compares identity: an equal but newly built row would fail here.
    expect(second[1]).toBe(first[1]);
    expect(second[3]).not.toBe(first[3]);
    // The row that stops asking keeps its tiles, which therefore do not draw again.
    expect(second[3]?.kind === 'tiles' && first[3]?.kind === 'tiles' && second[3].tiles === first[3].tiles).toBe(true);
    expect(second.map((r) => (r.kind === 'tiles' ? r.tiles.map((t) => t.id).join() : r.kind))).toEqual(['header', 'p0,p1', 'p2,p3', 'p4,p5', 'p6,p7', 'p8,p9']);
  });
});
