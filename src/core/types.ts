/*
 * Defines the record shapes used across the app, with small runtime checks for values whose type
 * is unknown, such as parsed storage or replies. The types vanish at run time, so only the guards
 * protect against malformed data.
 */
import { serverMessage } from '#/core/api/reply';

// Records shared across the app.

export type GeoPoint = { type: 'Point'; coordinates: [number, number] };

export type GeoAddress = {
  village?: string;
  town?: string;
  county?: string;
  state_district?: string;
  state?: string;
  city?: string;
};

export type ApiResponse<T = unknown> = {
  success?: boolean;
  message?: string;
  Message?: string;
  data?: T;
  statusCode?: number;
  currentPage?: number;
  limit?: number;
  totalCount?: number;
  totalPages?: number;
};

export type PagedItems<T = unknown> = {
  items: T[];
  page?: number;
  currentPage?: number;
  totalPages?: number;
};

export type HomeSection = {
  id?: number | string;
  title?: string;
  sectionType?: string;
  collectionType?: string;
  sourceUrl?: string;
  isInfiniteScroll?: boolean;
  isBanner?: boolean;
  [extra: string]: unknown;
};

export type UtmParams = { [key: `utm_${string}`]: string } & { timestamp?: string };

export type Crop = { cropId: number; cropName: string; imageUrl?: string };

/**
 * Needs exactly two finite numbers: [77.2, 28.6] passes, while [77.2], [77.2, NaN] and ['77.2',
 * 28.6] fail.
 */
export function isGeoPoint(value: unknown): value is GeoPoint {
  const point = value as GeoPoint | null;
  return (
    !!point &&
    typeof point === 'object' &&
    Array.isArray(point.coordinates) &&
    point.coordinates.length === 2 &&
    point.coordinates.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/**
 * Arrays and null need their own tests because `typeof` reports 'object' for both; an empty object
 * passes.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The failure text of a reply: its message, else the caller's own. */
export function replyMessage(reply: ApiResponse | undefined | null, fallback: string): string {
  // `??` yields to the fallback only on null or undefined, so an empty message would be returned
  // as it is.
  return serverMessage(reply) ?? fallback;
}
