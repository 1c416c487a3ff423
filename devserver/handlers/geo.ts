/*
 * Finds the seeded place closest to the given coordinates and returns its address with the
 * caller's own latitude and longitude.
 */
import { http, type RequestHandler } from 'msw';

import { places } from '../seed/geo';
import { fail, ok } from '../http';

// Fake reverse geocoding of the /identity service: the nearest seeded place.
const ID = '*/identity/api/v1';

/**
 * `Number('')` is 0, so blank text is turned into NaN here to keep it from passing as a real
 * coordinate.
 */
const toNumber = (text: string | null) => (text != null && text.trim() !== '' ? Number(text) : NaN);

export const geoHandlers: RequestHandler[] = [
  http.get(`${ID}/weather/address/by/coordinates`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const latitude = toNumber(query.get('latitude'));
    const longitude = toNumber(query.get('longitude'));
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return fail(400, 'latitude and longitude must be numbers');
    }
    let best = places[0];
    let bestDistance = Infinity;
    for (const place of places) {
      // Squared distance in degrees is enough to rank places, so no root is taken; on a tie the
      // earlier place stays.
      const d = (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
      if (d < bestDistance) {
        best = place;
        bestDistance = d;
      }
    }
    return ok({ address: { ...best.address }, latitude, longitude });
  }),
];
