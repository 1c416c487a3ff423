/*
 * Turns the home's sections into one flat row array by nesting components. A link whose position
 * holds a grid reads that grid's products, appends its rows and mounts the next link; past the
 * last grid, a tail adds the closing rows and calls the draw function. Rows pass only downward, so
 * new products in one grid rerun its link and those nested in it, not the earlier ones.
 */
import { useMemo, useState, type ReactElement } from 'react';

import type { HomeSection } from '#/core/types';
import { useSectionProducts } from '../sections/sectionQueries';
import { gridRows, homePlan, type HomePlan, type HomeRow } from './homeRows';

type TileRowOf = Extract<HomeRow, { kind: 'tiles' }>;

type Draw = (rows: readonly HomeRow[]) => ReactElement;

const NO_ROWS: readonly HomeRow[] = [];

/**
 * Works out the rows of the home's one list and hands them to `children`. Each product grid's
 * read lives in a link of its own, one per grid, so the number of reads can follow the layout.
 */
export function HomeRows({ sections, children }: { sections: readonly HomeSection[]; children: Draw }) {
  const plan = useMemo(() => homePlan(sections), [sections]);
  return <Link plan={plan} at={0} rows={NO_ROWS} draw={children} />;
}

function Link({ plan, at, rows, draw }: { plan: HomePlan; at: number; rows: readonly HomeRow[]; draw: Draw }) {
  const grid = plan.grids[at];
  if (!grid) return <Tail rows={rows} tail={plan.tail} draw={draw} />;
  // The key ties a read and its kept rows to one grid. A new key remounts this link and all links
  // nested below it.
  return <GridLink key={grid.key} plan={plan} at={at} rows={rows} draw={draw} />;
}

function Tail({ rows, tail, draw }: { rows: readonly HomeRow[]; tail: readonly HomeRow[]; draw: Draw }) {
  const all = useMemo(() => (rows.length === 0 ? tail : [...rows, ...tail]), [rows, tail]);
  return draw(all);
}

function GridLink({ plan, at, rows, draw }: { plan: HomePlan; at: number; rows: readonly HomeRow[]; draw: Draw }) {
  const grid = plan.grids[at]!;
  const read = useSectionProducts(grid.section);
  // The map lasts as long as the link, and gridRows writes to it, so unchanged tile rows keep
  // their identity across pages.
  const [kept] = useState(() => new Map<string, TileRowOf>());
  const { items, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage } = read;
  const own = useMemo(
    () => gridRows(grid, { items, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage }, kept),
    [grid, items, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage, kept],
  );
  const all = useMemo(() => [...rows, ...grid.before, ...own], [rows, grid.before, own]);
  return <Link plan={plan} at={at + 1} rows={all} draw={draw} />;
}
