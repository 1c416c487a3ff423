/** The rows a list draws, first to last (both included); empty when `last < first`. */
export type RowSpan = { first: number; last: number };

export const NO_ROWS: RowSpan = { first: 0, last: -1 };

export const isEmpty = (span: RowSpan) => span.last < span.first;

/**
 * Where each row lies: `edges[i]` is the top of row i and `edges[count]` the end of the last, so
 * a list of `count` rows has `count + 1` edges.
 */
export function rowEdges(count: number, layoutOf: (index: number) => { offset: number; length: number }): number[] {
  const edges: number[] = [];
  for (let i = 0; i < count; i++) edges.push(layoutOf(i).offset);
  if (count > 0) {
    const last = layoutOf(count - 1);
    edges.push(last.offset + last.length);
  } else {
    edges.push(0);
  }
  return edges;
}

/** The first row whose end lies below `y`. */
function rowAt(edges: readonly number[], y: number): number {
  let low = 0;
  let high = edges.length - 2;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (edges[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows that lie, even in part, between `from` and `to`. */
export function rowsBetween(edges: readonly number[], from: number, to: number): RowSpan {
  const count = edges.length - 1;
  if (count <= 0 || to <= from) return NO_ROWS;
  const top = Math.max(from, 0);
  const bottom = Math.min(to, edges[count]!);
  if (bottom <= top) return NO_ROWS;
  return { first: rowAt(edges, top), last: rowAt(edges, bottom - 1e-6) };
}

/**
 * The next rows to draw, on the way from `drawn` to `wanted`: every row on screen at once (a gap on
 * screen would show), rows beyond it at most `perStep` at a time (mounting a row of tiles takes most
 * of a frame on a cheap phone), and rows that left the window dropped at once. The same span object
 * comes back when nothing changes.
 */
export function nextRows(drawn: RowSpan, wanted: RowSpan, onScreen: RowSpan, perStep: number): RowSpan {
  if (isEmpty(wanted)) return isEmpty(drawn) ? drawn : NO_ROWS;
  const seed = isEmpty(onScreen) ? { first: wanted.first, last: wanted.first } : onScreen;
  // Drawn rows still in the window stay, when they touch the screen's; else the screen's rows start afresh.
  const kept = { first: Math.max(drawn.first, wanted.first), last: Math.min(drawn.last, wanted.last) };
  const touches = !isEmpty(kept) && kept.first <= seed.last + 1 && kept.last >= seed.first - 1;
  let first = touches ? Math.min(kept.first, seed.first) : seed.first;
  let last = touches ? Math.max(kept.last, seed.last) : seed.last;
  const below = Math.min(perStep, wanted.last - last);
  last += below;
  first -= Math.min(perStep - below, first - wanted.first);
  return first === drawn.first && last === drawn.last ? drawn : { first, last };
}
