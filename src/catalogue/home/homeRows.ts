import type { HomeSection } from '#/core/types';
import { tileKey, tileOf, type Product, type TileData } from '../products/productRules';
import type { SectionRead } from '../sections/sectionQueries';
import { isProductGrid } from '../sections/sectionQueries';
import { isSkipped, sectionKeys } from '../sections/sectionRules';

/**
 * A row of the home's one list. A product grid is laid out as rows of the list itself (its
 * loader, header, pairs of tiles and page spinner), so a scroll lays out only the rows that
 * enter the window; any other section is one row that draws itself.
 */
export type HomeRow =
  | { kind: 'section'; key: string; section: HomeSection }
  | { kind: 'loader'; key: string; section: HomeSection }
  | { kind: 'header'; key: string; section: HomeSection }
  | { kind: 'tiles'; key: string; section: HomeSection; tiles: readonly TileData[]; nearEnd: (() => void) | null }
  | { kind: 'spinner'; key: string; section: HomeSection };

export type GridPlan = { key: string; section: HomeSection; before: readonly HomeRow[] };

/** The home's sections in order: each product grid with the other sections' rows that come before it, then the rest. */
export type HomePlan = { grids: readonly GridPlan[]; tail: readonly HomeRow[] };

/** The tiles in a row of the grid. */
export const TILES_PER_ROW = 2;
/** A page is asked for once one of the grid's last rows is on screen. */
const NEAR_END_ROWS = 2;

export function homePlan(sections: readonly HomeSection[]): HomePlan {
  const keys = sectionKeys(sections);
  const grids: GridPlan[] = [];
  let pending: HomeRow[] = [];
  sections.forEach((section, index) => {
    if (isSkipped(section)) return;
    const key = keys[index] ?? `section-${index}`;
    if (isProductGrid(section)) {
      // The read's mode is fixed for the life of a grid, so a change of mode is a new grid.
      grids.push({ key: `${key}-${section.isInfiniteScroll === true ? 'paged' : 'whole'}`, section, before: pending });
      pending = [];
    } else {
      pending.push({ kind: 'section', key, section });
    }
  });
  return { grids, tail: pending };
}

type TileRow = Extract<HomeRow, { kind: 'tiles' }>;

const sameTiles = (row: TileRow | undefined, tiles: readonly TileData[]): row is TileRow =>
  !!row && row.tiles.length === tiles.length && row.tiles.every((tile, i) => tile === tiles[i]);

/**
 * A grid's rows: its loader while the first answer comes; nothing for no products; else the
 * header, the tiles two by two, and the spinner of a coming page. A row that shows what it
 * showed before is the same row (from `kept`), so a new page redraws only the rows it changes.
 */
export function gridRows({ key, section }: GridPlan, read: SectionRead<Product> & { items: readonly Product[] }, kept: Map<string, TileRow> = new Map()): HomeRow[] {
  if (read.isLoading) return [{ kind: 'loader', key: `${key}-loader`, section }];
  if (read.items.length === 0) return [];
  const rows: HomeRow[] = [{ kind: 'header', key: `${key}-header`, section }];
  const count = Math.ceil(read.items.length / TILES_PER_ROW);
  for (let row = 0; row < count; row++) {
    const tiles = read.items.slice(row * TILES_PER_ROW, (row + 1) * TILES_PER_ROW).map(tileOf);
    const nearEnd = read.hasNextPage && row >= count - NEAR_END_ROWS ? read.fetchNextPage : null;
    const rowKey = `${key}-${tileKey(tiles[0]?.id ?? String(row), section.title)}`;
    const before = kept.get(rowKey);
    const same = sameTiles(before, tiles) && before.section === section;
    // A row that only stops (or starts) asking for the next page keeps its tiles, so they do not draw again.
    const next = same && before.nearEnd === nearEnd ? before : { kind: 'tiles' as const, key: rowKey, section, tiles: same ? before.tiles : tiles, nearEnd };
    kept.set(rowKey, next);
    rows.push(next);
  }
  if (read.isFetchingNextPage) rows.push({ kind: 'spinner', key: `${key}-spinner`, section });
  return rows;
}
