/*
 * Runs the real screen, like book and storage against a mock server, and checks both what the
 * cards show and which requests went out. The like tests use fake timers, so they can step exactly
 * to the edge of the 500 ms wait; the other tests run on real time. Requests are recorded by path,
 * replies can be held or made to fail, and stored marks are read straight from storage. The farmer
 * is signed in before each test, because a waiting like is sent only while there is an access
 * token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { holdNext, settle } from '#/core/store/cart/testing/holdReply';
import { UI_TEXT } from '#/core/i18n';
import { getStorageItem, removeStorageItem } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { renderCommunity, signInFarmer } from '../../testing/renderCommunity';
import { MorvantiScreen } from '../MorvantiScreen';

// Jest hoists this call above the imports, so the screen is loaded with the stub already in place.
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A card drawn again hands its views new props; a card left alone keeps the very same ones.
const cardDrawings = () => screen.getAllByTestId('post-card').map((card) => card.props);
/**
 * Returns the indexes of the changed cards: if the props before were a, b, c and are now a, x, c,
 * the result is [1].
 */
const redrawnCards = (before: object[]) => cardDrawings().flatMap((props, card) => (props === before[card] ? [] : [card]));

/**
 * Used bare to look up recorded requests, and with a leading `*` in handlers so that they match on
 * any host.
 */
const LIKE = '/morvanti/api/v1/posts/like';
const VIEW = '/morvanti/api/v1/posts/view';
const OWN = '/morvanti/api/v1/posts/by/user';
// The two newest seeded posts head the feed.
const FIRST = 'p-0130';
const SECOND = 'p-0129';

type Failure = 'status' | 'no reply' | 'refused';
/**
 * Three different failures: an HTTP error status, a broken connection, and a 200 reply whose body
 * says success is false. The last one fails only if the client reads the body.
 */
const failingReply = (failure: Failure) =>
  failure === 'status'
    ? HttpResponse.json({ success: false, message: 'Server busy' }, { status: 500 })
    : failure === 'no reply'
      ? HttpResponse.error()
      : HttpResponse.json({ success: false, message: 'Like refused' });

const likeButtons = () => screen.getAllByTestId('like-button');
/**
 * Expects the count to be rendered as one string, such as "12" followed by the likes label;
 * callers split at the space to get the number.
 */
const likeCountOf = (card: number) => screen.getAllByTestId('like-count')[card].props.children as string;
/**
 * Nothing stored reads as an empty object, so a missing key and an empty set of marks look the
 * same here.
 */
const likedPosts = () => JSON.parse(getStorageItem('liked_posts') ?? '{}') as Record<string, boolean>;
const likeBodies = () => control.requests(LIKE).map((r) => r.body);

/**
 * Waits for at least two cards, since the tests tap the cards at index 0 and 1.
 */
async function showFeed() {
  renderCommunity('Morvanti', MorvantiScreen);
  await act(async () => {
    await settle(60);
  });
  await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(1));
}

/**
 * Advancing the clock fires the timers, but the requests they start finish in promises; settling
 * inside the same act lets the resulting state updates land before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInFarmer();
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('liking posts', () => {
  // Only the clock is faked. Microtasks, nextTick and setImmediate stay real, because promises and
  // the mock server's replies need them to make progress while setTimeout stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));

  it('changes the thumb and count at the tap and sends the final state once the post rests 500 ms', async () => {
    await showFeed();
    const before = Number(likeCountOf(0).split(' ')[0]);
    fireEvent.press(likeButtons()[0]);
    expect(likeCountOf(0)).toBe(`${before + 1} ${UI_TEXT.likes}`);
    expect(likeButtons()[0].props.accessibilityState.selected).toBe(true);
    // One millisecond short of the wait nothing may have gone out; the next step reaches 500 and
    // fires the timer.
    await wait(499);
    expect(likeBodies()).toEqual([]);
    await wait(1);
    expect(likeBodies()).toEqual([{ postId: FIRST, isLiked: true }]);
    expect(likedPosts()).toEqual({ [FIRST]: true });
  });

  // Two taps on one post return to the state before the first, so there is nothing to send. With
  // three, at 0, 200 and 400 ms, every tap restarts the wait, so the one request leaves at 900 ms.
  // Taps on two posts run separate waits, ending at 500 and 700 ms.
  it.each([
    ['two taps on one post within 500 ms end where the server is', [0, 0], []],
    ['taps on two posts within 500 ms each send their own like', [0, 1], [{ postId: FIRST, isLiked: true }, { postId: SECOND, isLiked: true }]],
    ['three taps on one post send its final state', [0, 0, 0], [{ postId: FIRST, isLiked: true }]],
  ])('%s', async (_name, taps, expected) => {
    await showFeed();
    for (const card of taps) {
      fireEvent.press(likeButtons()[card]);
      await wait(200);
    }
    await wait(500);
    expect(likeBodies()).toEqual(expected);
  });

  it.each<Failure>(['status', 'no reply', 'refused'])('a failure by %s rolls back that post alone, its stored mark too', async (failure) => {
    server.use(
      http.post(`*${LIKE}`, async ({ request }) => {
        const body = (await request.clone().json()) as { postId: string };
        // Returning undefined lets the request fall through to the next matching handler, so the
        // second post's like succeeds as usual. The body is read from a clone because a request's
        // body can be consumed only once.
        return body.postId === FIRST ? failingReply(failure) : undefined;
      }),
    );
    await showFeed();
    const [first, second] = [likeCountOf(0), Number(likeCountOf(1).split(' ')[0])];
    fireEvent.press(likeButtons()[0]);
    fireEvent.press(likeButtons()[1]);
    // Both waits started at the same moment, so both likes go out here and the failure of one
    // overlaps the success of the other.
    await wait(500);
    await waitFor(() => expect(likeCountOf(0)).toBe(first));
    expect(likeButtons()[0].props.accessibilityState.selected).toBe(false);
    expect(likeCountOf(1)).toBe(`${second + 1} ${UI_TEXT.likes}`);
    // The rollback writes the earlier value back instead of removing the key, hence false for the
    // first post.
    expect(likedPosts()).toEqual({ [FIRST]: false, [SECOND]: true });
    expect(console.error).toHaveBeenCalledWith('Like error:', expect.any(String));
  });

  it('drops a waiting like when the feed goes away at sign-out, leaving no mark behind', async () => {
    await showFeed();
    fireEvent.press(likeButtons()[0]);
    await act(async () => {
      // Order matters: unmounting flushes the book, which checks for a token, so the sign-out must
      // come first for the like to be dropped.
      useAuthStore.getState().clearAuth();
      removeStorageItem('liked_posts');
      screen.unmount();
      await settle();
    });
    // Runs past the 500 ms wait, to prove that the timer was cleared and not merely delayed.
    await wait(600);
    expect(likeBodies()).toEqual([]);
    expect(getStorageItem('liked_posts')).toBeNull();
  });

  it('redraws only the liked card, and none for scrolling', async () => {
    await showFeed();
    const before = cardDrawings();
    fireEvent.press(likeButtons()[1]);
    expect(redrawnCards(before)).toEqual([1]);
    const scrolled = cardDrawings();
    // An offset of 40 is below the 200 that reveals the scroll-to-top button, yet it still marks
    // the list as moving. The 200 ms that follow outlast the 150 ms quiet time, so the check
    // covers both the start and the end of the movement.
    fireEvent.scroll(screen.getByTestId('post-list'), { nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 700 } } });
    await wait(200);
    expect(redrawnCards(scrolled)).toEqual([]);
    // Let the like go out within this test.
    await wait(500);
  });

  it('sends a like still waiting when the feed goes away, rather than dropping it', async () => {
    await showFeed();
    fireEvent.press(likeButtons()[0]);
    // Well inside the 500 ms wait, so the request seen below can come only from the flush at
    // unmount.
    await wait(100);
    await act(async () => {
      screen.unmount();
      await settle();
    });
    expect(likeBodies()).toEqual([{ postId: FIRST, isLiked: true }]);
  });

  it("locks a post's Like only while its own request runs", async () => {
    const held = holdNext('post', `*${LIKE}`);
    await showFeed();
    fireEvent.press(likeButtons()[0]);
    await wait(500);
    // Waits until the request has reached the server, so the lock is checked while the reply is
    // held back.
    await held.arrived;
    expect(likeButtons()[0].props.accessibilityState.disabled).toBe(true);
    expect(likeButtons()[1].props.accessibilityState.disabled).toBe(false);
    held.release();
    await wait(0);
    await waitFor(() => expect(likeButtons()[0].props.accessibilityState.disabled).toBe(false));
  });
});

describe('opening a post', () => {
  const openFirst = () => fireEvent.press(screen.getAllByTestId('post-text')[0]);
  // Waiting for the details screen to disappear matters: the feed must regain focus before it
  // accepts another opening.
  const backToFeed = async () => {
    fireEvent.press(screen.getByTestId('detail-stub'));
    await waitFor(() => expect(screen.queryByTestId('detail-stub')).toBeNull());
  };

  // Three openings, two requests: the first fails, stores no mark and still opens the post; the
  // second succeeds and stores the mark; the third finds it and sends nothing.
  it('counts a view once per device, and again after a failed one', async () => {
    control.fail(VIEW, 500);
    renderCommunity('Morvanti', MorvantiScreen);
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(1));
    openFirst();
    expect(await screen.findByTestId('detail-stub')).toBeTruthy();
    expect(getStorageItem(`viewed_post_${FIRST}`)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('View count update error:', expect.any(String));
    await backToFeed();

    control.clearFaults();
    openFirst();
    expect(await screen.findByTestId('detail-stub')).toBeTruthy();
    expect(getStorageItem(`viewed_post_${FIRST}`)).toBe('true');
    await backToFeed();
    openFirst();
    expect(await screen.findByTestId('detail-stub')).toBeTruthy();
    expect(control.requests(VIEW)).toHaveLength(2);
  });

  it('a double tap while the view request runs opens one screen and sends one view', async () => {
    renderCommunity('Morvanti', MorvantiScreen);
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(1));
    const held = holdNext('post', `*${VIEW}`);
    openFirst();
    openFirst();
    await held.arrived;
    // The first two taps come in the same tick, this one while the request is known to be running;
    // both repeats must be ignored. A single step back then has to land on the feed, which shows
    // that no second details screen was stacked.
    openFirst();
    held.release();
    expect(await screen.findByTestId('detail-stub')).toBeTruthy();
    await backToFeed();
    expect(screen.getByText('Start screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(1);
    expect(control.requests(VIEW)).toHaveLength(1);
  });
});

describe('my posts', () => {
  it('shows the load error when the server fails, not an empty list', async () => {
    // Only the farmer's own list fails, so the full feed loads first and the error appears after
    // the switch.
    control.fail(OWN, 500);
    renderCommunity('Morvanti', MorvantiScreen);
    await waitFor(() => expect(screen.getAllByTestId('post-card').length).toBeGreaterThan(1));
    fireEvent(screen.getByTestId('my-posts-switch'), 'valueChange', true);
    expect(await screen.findByText(UI_TEXT.error_loading)).toBeTruthy();
    expect(screen.queryByText('No posts available')).toBeNull();
  });
});
