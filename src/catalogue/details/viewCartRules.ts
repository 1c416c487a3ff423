import type { CartProduct } from '#/core/store/cart/types';

/** Variant lines over all cart lines. */
export const cartLineCount = (items: readonly CartProduct[]) => items.reduce((n, line) => n + (Array.isArray(line.variants) ? line.variants.length : 0), 0);

/** The first four cart pictures, in cart order, empty ones skipped. */
export const cartPictures = (items: readonly CartProduct[]) => items.map((line) => line.mainImageUrl).filter((url): url is string => typeof url === 'string' && url !== '').slice(0, 4);

export const itemsLabel = (count: number) => `${count} ITEM${count > 1 ? 'S' : ''}`;

export const PICTURE_SIZE = 28;
export const PICTURE_STEP = 18;
export const MAX_BAR_WIDTH = 220;
export const MAX_BAR_HEIGHT = 48;

export const pictureStripWidth = (pictures: number) => (pictures === 0 ? PICTURE_SIZE : Math.min((pictures - 1) * PICTURE_STEP + PICTURE_SIZE, MAX_BAR_WIDTH));
