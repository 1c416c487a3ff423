/*
 * Runs the product, rating and review reads against a mock HTTP server, from the request to the
 * parsed value. The first test uses the server's seeded answers; the others put one bad reply in
 * front of them to see whether the read refuses it, fills in a default or drops the bad part. The
 * reads need a signed-in store, which is set up before each test.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { ReplyError } from '#/core/api/reply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { fetchProduct, fetchRatingSummary, fetchReviews } from '../productQueries';

const BY_ID = '*/dravonel-service/api/v1/products/byId';
const RATING = '*/dravonel-service/api/v1/ratings/product/rating/count';
const REVIEWS = '*/dravonel-service/api/v1/ratings/by/productId';

beforeEach(() => {
  // Without a token the reads throw a plain `Error` before any request, and the `ReplyError`
  // checks below would fail for the wrong reason.
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
});

describe('the reads of a product', () => {
  it('reads the seeded product, its stars and its reviews', async () => {
    await expect(fetchProduct('p-1001')).resolves.toMatchObject({ productId: 'p-1001' });
    await expect(fetchRatingSummary('p-1001')).resolves.toEqual(expect.objectContaining({ totalRatings: expect.any(Number) }));
    await expect(fetchReviews('p-1001', 1, 100)).resolves.toEqual(expect.any(Array));
  });

  // The first two rows carry a usable product, so the status or the `success` flag alone must
  // cause the refusal.
  it.each([
    ['an error status', () => HttpResponse.json({ success: true, data: { productId: 'p-1' } }, { status: 500 })],
    ['an error body', () => HttpResponse.json({ success: false, data: { productId: 'p-1' } })],
    ['no data', () => HttpResponse.json({ success: true })],
    ['data without a product id', () => HttpResponse.json({ success: true, data: { productTitle: 'x' } })],
    ['an empty product id', () => HttpResponse.json({ success: true, data: { productId: '' } })],
    ['a list for data', () => HttpResponse.json({ success: true, data: [] })],
  ])('answers %s with a reply error, never a product', async (_name, reply) => {
    server.use(http.get(BY_ID, reply));
    await expect(fetchProduct('p-1')).rejects.toBeInstanceOf(ReplyError);
  });

  it('reads odd rating counts as 0, never "NaN", and refuses a summary without data', async () => {
    // The text and the null fail the number check and become 0; the 3 is no record and becomes
    // `{}`.
    server.use(http.get(RATING, () => HttpResponse.json({ success: true, data: { averageRating: 'four', totalRatings: null, ratings: 3 } })));
    await expect(fetchRatingSummary('p-1')).resolves.toEqual({ averageRating: 0, totalRatings: 0, ratings: {} });
    // The latest handler wins over the one above. Defaults exist for the fields inside `data`, not
    // for `data` itself, so its absence is an error.
    server.use(http.get(RATING, () => HttpResponse.json({ success: true })));
    await expect(fetchRatingSummary('p-1')).rejects.toBeInstanceOf(ReplyError);
  });

  it('leaves out a review it cannot read and keeps the rest', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unreadable entry sits in the middle to show that reading goes on after it and the order
    // holds.
    server.use(http.get(REVIEWS, () => HttpResponse.json({ success: true, data: { items: [{ id: 'r1', rating: 4 }, 'junk', { id: 'r2', rating: 5 }] } })));
    await expect(fetchReviews('p-1', 1, 100)).resolves.toEqual([expect.objectContaining({ id: 'r1' }), expect.objectContaining({ id: 'r2' })]);
  });
});
