/*
 * Returns a forecast for a pair of coordinates, without a session. The handler parses both query
 * values, passes them with the current time to forecastFor, and wraps the list with its length and
 * the location.
 */
import { http, type RequestHandler } from 'msw';

import { fail, ok } from '../http';
import { forecastFor } from '../seed/weather';

// Fake weather endpoints of the /identity service.

const ID = '*/identity/api/v1';

const coordinate = (value: string | null, limit: number) => {
  // Number('') is 0, so without this test a blank value would count as a real coordinate.
  if (value == null || value.trim() === '') return null;
  const n = Number(value);
  // With '91' a latitude gives null, while a longitude is accepted.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

export const weatherHandlers: RequestHandler[] = [
  http.get(`${ID}/weather/forecast`, ({ request }) => {
    const url = new URL(request.url);
    const latitude = coordinate(url.searchParams.get('latitude'), 90);
    const longitude = coordinate(url.searchParams.get('longitude'), 180);
    // Compared with null because 0 is a valid coordinate but falsy.
    if (latitude === null || longitude === null) return fail(400, 'latitude and longitude are required');
    const list = forecastFor(latitude, longitude, Date.now());
    return ok({
      cod: '200',
      cnt: list.length,
      list,
      city: { coord: { lat: latitude, lon: longitude }, timezone: 19800 },
    });
  }),
];
