/*
 * Runs the detail screen against the development server's seeded posts and follows a comment from
 * the input box to the request and back to the list. The heading reflects the comments read from
 * the server, while the count under the post is raised locally, so the tests compare the two to
 * tell a good re-read from a failed one. The first read has to finish before a test sends
 * anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { useAuthStore } from '#/core/store/useAuthStore';
import { renderCommunity, signInFarmer } from '../../testing/renderCommunity';
import { MorvantiDetailScreen } from '../MorvantiDetailScreen';

const COMMENTS = '/morvanti/api/v1/posts/comments';
const COMMENT = '/morvanti/api/v1/posts/comment';

/** A seeded post that has comments, as the feed would hand it over. */
function seededPostWithComments() {
  // At least two comments are needed for the counts to mean something. The share and like counts
  // are left out of the result on purpose of the 0 checks, and 121 characters are enough to bring
  // up "View More".
  const stored = state.community.posts.find((p) => p.comments.length >= 2)!;
  return {
    postId: stored.postId,
    content: 'x'.repeat(121),
    firstName: stored.firstName,
    lastName: stored.lastName,
    profilePic: 'users/defaultUserImg.png',
    createdAt: 'not a date',
    commentsCount: stored.comments.length,
    isLiked: false,
    media: [],
  };
}

/**
 * A function, so that each retry of waitFor reads the current heading.
 */
const heading = () => screen.getByTestId('comments-heading').props.children as string;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInFarmer();
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('MorvantiDetailScreen', () => {
  it('sends the trimmed comment, raises the count by one and shows it after re-reading', async () => {
    const post = seededPostWithComments();
    const n = post.commentsCount;
    renderCommunity('MorvantiDetail', MorvantiDetailScreen, { post });
    await waitFor(() => expect(heading()).toBe(`Comments (${n})`));
    // Counts the server left out show as 0, never "undefined" or "NaN".
    expect(screen.getByText('0 Shares')).toBeTruthy();
    expect(screen.getByText('0 Like')).toBeTruthy();
    expect(screen.getByText('View More')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comment-input'), '   Spray neem oil at dusk   ');
    fireEvent.press(screen.getByTestId('send-comment'));
    // Only a second read that includes the new comment can move the heading to n + 1.
    await waitFor(() => expect(heading()).toBe(`Comments (${n + 1})`));
    expect(screen.getByTestId('detail-comment-count').props.children).toBe(`${n + 1} Comment`);
    expect(screen.getByText('Spray neem oil at dusk')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // Comparing the whole array checks the trimmed text and that a single POST went out.
    expect(control.requests(COMMENT).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ postId: post.postId, comment: 'Spray neem oil at dusk' }]);
  });

  it('keeps the last good comments when a later read fails, and sends nothing for spaces', async () => {
    const post = seededPostWithComments();
    renderCommunity('MorvantiDetail', MorvantiDetailScreen, { post });
    await waitFor(() => expect(heading()).toBe(`Comments (${post.commentsCount})`));
    // This press must send nothing; the final check of one POST covers it.
    fireEvent.changeText(screen.getByTestId('comment-input'), '    ');
    fireEvent.press(screen.getByTestId('send-comment'));

    // Set after the first read has succeeded, so there are good comments to keep.
    control.fail(COMMENTS, 500);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Same here');
    fireEvent.press(screen.getByTestId('send-comment'));
    await waitFor(() => expect(screen.getByTestId('detail-comment-count').props.children).toBe(`${post.commentsCount + 1} Comment`));
    // One read when the screen opened and one after the send; waiting for the second makes the
    // unchanged heading below meaningful.
    await waitFor(() => expect(control.requests(COMMENTS).length).toBe(2));
    expect(heading()).toBe(`Comments (${post.commentsCount})`);
    expect(screen.getAllByTestId('comment-card')).toHaveLength(post.commentsCount);
    expect(control.requests(COMMENT).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
