import { Dimensions } from 'react-native';

// The grid's geometry, fixed at start so rows are placed without measuring them.
const window = Dimensions.get('window');
const small = window.height < 700;

export const GRID = {
  small,
  sideMargin: small ? 12 : 16,
  columnGap: small ? 8 : 12,
  rowGap: small ? 8 : 12,
  /** Every tile is this high: picture (120), details with a notes line (98) and button (50). */
  tileHeight: 270,
} as const;

export const tileWidth = (windowWidth = window.width) => Math.max(120, (windowWidth - 2 * GRID.sideMargin - GRID.columnGap) / 2);

export const rowHeight = GRID.tileHeight + GRID.rowGap;

/** Where row `index` starts; the list asks by row when it has two columns. */
export const rowLayout = (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
