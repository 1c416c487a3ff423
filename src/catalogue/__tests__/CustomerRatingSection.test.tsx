/*
 * Exercises the review section from reading to posting, with a real query client and mocked HTTP.
 * Each test opens the section for a product: p-1001 has reviews and p-1002 has none, so a posted
 * review is easy to spot. The sign-in state lives in the auth store and is read when posting, and
 * the simulated connection is shared too, so both are set up or restored around every test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Modal } from 'react-native';

import { control, server } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { REQUEST_POLICY } from '#/core/api/requestPolicy';
import { loseConnection, regainConnection } from '#/core/api/testing/connection';
import { useAuthStore } from '#/core/store/useAuthStore';
import { CustomerRatingSection } from '../reviews/CustomerRatingSection';

/**
 * A new client per test keeps one test's cached reviews out of the next. It takes its defaults
 * from `REQUEST_POLICY`, so the offline and failure tests run under those rules. An infinite
 * `gcTime` schedules no clean-up timer that could outlast the test.
 */
function openSection(productId: string) {
  const client = new QueryClient({ defaultOptions: { queries: { ...REQUEST_POLICY.queries, gcTime: Infinity }, mutations: REQUEST_POLICY.mutations } });
  render(
    <QueryClientProvider client={client}>
      <CustomerRatingSection productId={productId} />
    </QueryClientProvider>,
  );
}

const ADD = '/dravonel-service/api/v1/ratings/add';
const SUMMARY = '/dravonel-service/api/v1/ratings/product/rating/count';

beforeEach(() => {
  // The token and user id come from the mock server's own session, so they belong together. The
  // names are null on purpose: the posting test expects "User" as the fallback first name.
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210', firstName: null, lastName: null });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after every test, so a failed assertion in the offline test cannot leave the following
  // tests without a connection.
  regainConnection();
  jest.restoreAllMocks();
});

describe('the customer reviews', () => {
  // Product p-1001 has five reviews, of which three show at first. The second card carries exactly
  // one half star, and the five-star bar counts three reviews.
  it('shows three reviews until "View More", with half stars and the counted bars', async () => {
    openSection('p-1001');
    await screen.findByTestId('customer-reviews');
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(within(screen.getAllByTestId('review-card')[1]).getAllByTestId('review-star-half')).toHaveLength(1);
    expect(within(screen.getByTestId('rating-bar-5')).getByText('(3)')).toBeTruthy();
    fireEvent.press(screen.getByText('View More'));
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    fireEvent.press(screen.getByText('View Less'));
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  });

  it('posts a double-tapped review once, without pictures, and shows it in the list and the summary', async () => {
    openSection('p-1002');
    expect(await screen.findByText('No reviews yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add Review'));
    expect([1, 2, 5].map((n) => screen.getByTestId(`rate-${n}`).props.accessibilityLabel)).toEqual(['1 star', '2 stars', '5 stars']);
    fireEvent.press(screen.getByTestId('rate-3'));
    // Both presses happen with no wait in between, so the second lands while the first post is
    // still under way. One recorded request proves that it was dropped.
    fireEvent.press(screen.getByTestId('post-review'));
    fireEvent.press(screen.getByTestId('post-review'));
    expect(await screen.findByText('Your review has been posted successfully')).toBeTruthy();

    const sent = control.requests(ADD);
    expect(sent).toHaveLength(1);
    // Neither text nor pictures are required: the review goes out as an empty string and the
    // pictures as an empty array, not as missing fields.
    expect(sent[0].body).toMatchObject({ productId: 'p-1002', ratingType: 'product', rating: 3, review: '', userId: useAuthStore.getState().userId, userFirstName: 'User', imageUrl: [] });
    expect(await screen.findByTestId('review-card')).toBeTruthy();
    expect(await screen.findAllByText('(1)')).not.toHaveLength(0);
    // The bars and the star row share one summary: asked once on opening and once after the post.
    expect(control.requests(SUMMARY)).toHaveLength(2);
  });

  // The two failures differ in kind: one has status 500, the other status 200 with `success:
  // false` in the body. Checking the HTTP status alone would let the second pass as a posted
  // review.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'Injected 500', data: null }, { status: 500 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'Not saved', data: null })],
  ])('draws the failure after %s in the open dialog, over its dim layer, and keeps the stars and text', async (_name, reply) => {
    server.use(http.post(`*${ADD}`, reply));
    openSection('p-1002');
    await screen.findByText('No reviews yet.');
    fireEvent.press(screen.getByText('+ Add Review'));
    fireEvent.press(screen.getByTestId('rate-4'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Even plants');
    fireEvent.press(screen.getByTestId('post-review'));
    // A React Native `Modal` draws in a layer above the rest of the screen, so a toast outside it
    // would be hidden behind the dialog. Searching within the modal proves where the message is
    // drawn, and the count over the whole screen below proves that it is not drawn twice.
    const dialogLayer = within(screen.UNSAFE_getByType(Modal));
    expect(await dialogLayer.findByText('Failed to post review. Please try again.')).toBeTruthy();
    expect(dialogLayer.getByTestId('review-dialog')).toBeTruthy();
    expect(dialogLayer.getByDisplayValue('Even plants')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });

  // By default React Query pauses a mutation while offline and resumes it on reconnection. Here
  // the farmer has already been told that the post failed, so a late send would contradict the
  // message and could duplicate a second try.
  it('answers a review posted offline at once, keeps the dialog, and posts nothing when the connection returns', async () => {
    openSection('p-1002');
    expect(await screen.findByText('No reviews yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add Review'));
    fireEvent.press(screen.getByTestId('rate-4'));
    loseConnection();
    fireEvent.press(screen.getByTestId('post-review'));
    expect(await screen.findByText('Failed to post review. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('post-review')).toBeTruthy();
    // The count is taken as a baseline instead of assuming zero, since the test only cares that
    // reconnecting adds nothing to it.
    const tried = control.requests(ADD).length;
    regainConnection();
    // Gives a resumed post one turn of the event loop to start; without this wait the next check
    // could pass too early.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(control.requests(ADD)).toHaveLength(tried);
    expect(screen.queryByText('Your review has been posted successfully')).toBeNull();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
  });

  it('asks a signed-out farmer to log in and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openSection('p-1002');
    await screen.findByText('No reviews yet.');
    // The session ends after the section has opened, so the check has to read the current token
    // when the review is posted. The dialog itself still opens and takes stars without one.
    act(() => useAuthStore.setState({ accessToken: null }));
    fireEvent.press(screen.getByText('+ Add Review'));
    fireEvent.press(screen.getByTestId('rate-4'));
    fireEvent.press(screen.getByTestId('post-review'));
    // The two trailing undefined values are the alert's buttons and options; they are listed
    // because the whole argument list is compared.
    expect(alert).toHaveBeenCalledWith('Authentication Required', 'Please log in to post a review.', undefined, undefined);
    expect(control.requests(ADD)).toHaveLength(0);
  });

  it('shows the red line when the reviews cannot be read', async () => {
    // Only the review list fails here, and p-1001 is used because it does have reviews: the error
    // line must not be mistaken for an empty list.
    server.use(http.get('*/dravonel-service/api/v1/ratings/by/productId', () => HttpResponse.error()));
    openSection('p-1001');
    expect(await screen.findByTestId('reviews-error')).toBeTruthy();
  });
});
