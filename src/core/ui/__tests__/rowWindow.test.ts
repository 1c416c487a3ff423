/*
 * Checks the arithmetic that decides which rows of a long list are drawn. One set of edges, for 50
 * rows, feeds `rowsBetween`, whose spans then serve as the window and the screen for `nextRows`.
 * Later tests feed each result back in as the rows already drawn, as a list would from step to
 * step.
 */
import { nextRows, NO_ROWS, rowEdges, rowsBetween, type RowSpan } from '../rowWindow';

// A header of 300, then rows of 100: row i (i ≥ 1) starts at 200 + 100 i.
const layoutOf = (index: number) => (index === 0 ? { offset: 0, length: 300 } : { offset: 200 + 100 * index, length: 100 });
const edges = rowEdges(50, layoutOf);
const SCREEN = 400;

describe('the rows a list draws', () => {
  it('lays the edges of the rows end to end', () => {
    expect(edges.slice(0, 4)).toEqual([0, 300, 400, 500]);
    // Row 49 starts at 200 + 4900 = 5100 and is 100 long, so the list ends at 5200.
    expect(edges.at(-1)).toBe(5200);
    expect(rowEdges(0, layoutOf)).toEqual([0]);
  });

  // Both ends of a view are exclusive: for 400 to 500, row 1 ends at 400 and row 3 starts at 500,
  // so only row 2 counts.
  it.each([
    ['the top', 0, 400, { first: 0, last: 1 }],
    ['inside the header', 250, 350, { first: 0, last: 1 }],
    ['a row ending where the view starts, left out', 400, 500, { first: 2, last: 2 }],
    ['the end, clipped to the last row', 5000, 5600, { first: 48, last: 49 }],
    ['above the top, clipped', -300, 100, { first: 0, last: 0 }],
    ['below the end', 6000, 6400, NO_ROWS],
  ])('finds the rows in view at %s', (_, from, to, rows) => {
    expect(rowsBetween(edges, from, to)).toEqual(rows);
  });

  it('draws the rows on screen at once, then one more row per step until the window is full, then stays', () => {
    const onScreen = rowsBetween(edges, 2000, 2000 + SCREEN);
    // The screen shows rows 18 to 21 and the window, one screen above to two below it, holds rows
    // 14 to 29. Growth runs down to 29 first, then up to 14.
    const wanted = rowsBetween(edges, 2000 - SCREEN, 2000 + 3 * SCREEN);
    let drawn = nextRows(NO_ROWS, wanted, onScreen, 1);
    expect(drawn).toEqual({ first: onScreen.first, last: onScreen.last + 1 });
    const steps: RowSpan[] = [];
    // The loop ends when `nextRows` hands back the very same object, its sign that nothing
    // changed; the limit of 40 stops a span that never settles.
    for (let i = 0; i < 40 && (steps.length === 0 || steps.at(-1) !== drawn); i++) {
      steps.push(drawn);
      drawn = nextRows(drawn, wanted, onScreen, 1);
    }
    for (let i = 1; i < steps.length; i++) expect(steps[i]!.last - steps[i]!.first).toBe(steps[i - 1]!.last - steps[i - 1]!.first + 1);
    expect(drawn).toEqual(wanted);
    expect(nextRows(drawn, wanted, onScreen, 1)).toBe(drawn);
  });

  it('drops the rows that left the window at once, and starts afresh at the screen after a jump', () => {
    const drawn = { first: 10, last: 30 };
    // Rows 20 to 30 survive and touch the screen's rows, so one step adds row 31.
    expect(nextRows(drawn, { first: 20, last: 40 }, { first: 24, last: 28 }, 1)).toEqual({ first: 20, last: 31 });
    // No drawn row is left in the window, so drawing restarts at 44 to 47, and the step of 2 goes
    // wholly to the rows below.
    expect(nextRows(drawn, { first: 40, last: 49 }, { first: 44, last: 47 }, 2)).toEqual({ first: 44, last: 49 });
    expect(nextRows(drawn, NO_ROWS, NO_ROWS, 1)).toEqual(NO_ROWS);
  });

  it('keeps no more rows than the window holds while scrolled from the top to the end', () => {
    let drawn: RowSpan = { first: 0, last: 7 };
    let most = 0;
    for (let top = 0; top <= 5200 - SCREEN; top += 60) {
      drawn = nextRows(drawn, rowsBetween(edges, top - SCREEN, top + 3 * SCREEN), rowsBetween(edges, top, top + SCREEN), 1);
      most = Math.max(most, drawn.last - drawn.first + 1);
    }
    // The window is four screens, 1600, high: 16 rows of 100, or 17 when it starts partway through
    // a row.
    expect(most).toBeLessThanOrEqual(17);
    expect(drawn.last).toBe(49);
  });
});
