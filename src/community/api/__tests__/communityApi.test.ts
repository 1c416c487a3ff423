/*
 * Runs the community requests and reply schemas against a mock server, with a farmer signed in
 * before each test and signed out after it. Tests that need a particular answer override one
 * address with `server.use` or `control.fail`; the others rely on the mock server's own posts. The
 * request tests cover headers, refusals, paging and unreadable records, and the last ones call the
 * schemas and text rules directly.
 */
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { useAuthStore } from '#/core/store/useAuthStore';
import { formatPostDate, shownText } from '../../feed/postRules';
import { signInFarmer } from '../../testing/renderCommunity';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { createPost, fetchAllPostsPage, fetchComments, fetchMyPostsPage, likePost, uploadImage } from '../communityApi';
import { CommentsReplySchema, nextPageOf, PostSchema } from '../postSchemas';

const ADD = '*/morvanti/api/v1/posts/add';
const ALL = '*/morvanti/api/v1/posts/all';
const MINE = '*/morvanti/api/v1/posts/by/user';
const COMMENTS = '*/morvanti/api/v1/posts/comments';
/**
 * Shared by the create tests; its `userId` is filled in before each test, so the table rows must
 * read it when they run, not when they are declared.
 */
const body = { title: 'Post from mobile app', content: 'Leaf curl in chilli', userId: '', media: [] };

beforeEach(() => {
  // Failed creates and uploads log through `console.error` before they rethrow, which would fill
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  body.userId = signInFarmer().userId;
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('community requests', () => {
  // Each row gives the address to intercept, the call and the exact headers expected. The photo
  // expects a content type although `uploadImage` sets none, because the platform adds the
  // multipart one with its boundary.
  it.each([
    ['all posts', ALL, 'get', () => fetchAllPostsPage(1), ['authorization', 'x-api-key', 'x-client-type']],
    ['a like', '*/morvanti/api/v1/posts/like', 'post', () => likePost({ postId: 'p-none', isLiked: true }), ['authorization', 'content-type', 'x-api-key', 'x-client-type', 'userid']],
    ['a new post', ADD, 'post', () => createPost(body), ['authorization', 'content-type', 'x-api-key', 'x-client-type']],
    ['a photo', '*/morvanti/api/v1/posts/upload', 'post', () => uploadImage({ uri: 'data:image/jpeg;base64,AAAA', width: 1, height: 1 }), ['authorization', 'content-type']],
  ] as const)('%s carries only its own headers, never the language, state or key of other calls', async (_name, path, method, send, expected) => {
    // Gives the app a location, so that a state header added to these calls would have a value and
    // show up in `seen`.
    useWeatherStore.getState().setLocationData({ state: 'Telangana' });
    let seen: string[] = [];
    server.use(
      http[method](path, ({ request }) => {
        // `Headers` lists its names in lower case, so the expected names are lower case too. Names
        // that the transport itself adds are left out of the comparison.
        seen = [...request.headers.keys()].filter((name) => !['accept', 'content-length', 'user-agent', 'accept-encoding', 'connection', 'host'].includes(name));
        return HttpResponse.json({ success: false, message: 'stop' });
      }),
    );
    // The stub refuses every call, so each one rejects; the headers were already captured by then,
    // and the error is of no interest.
    await send().catch(() => undefined);
    expect(seen.sort()).toEqual([...expected].sort());
    useWeatherStore.getState().clearWeather();
  });

  // The empty body resolves because `parseJson` turns blank text into undefined. The HTML body
  // fails although its status is 200: `plainReply` swallows the first parse error, but `postJson`
  // parses the text again and lets the error out. Its wording belongs to the JavaScript engine,
  // hence the loose pattern.
  it.each([
    ['an empty 2xx body is a made post', () => new HttpResponse(null, { status: 200 }), { resolves: undefined }],
    ['a 2xx with success false is a refusal with its message', () => HttpResponse.json({ success: false, message: 'Content is required' }), { rejects: 'Content is required' }],
    ['an error status fails with its text', () => new HttpResponse('Service down', { status: 503 }), { rejects: 'Service down' }],
    ['a 2xx that is not JSON fails', () => new HttpResponse('<html>', { status: 200 }), { rejects: /JSON|Unexpected/ }],
  ])('create: %s', async (_name, reply, expected) => {
    server.use(http.post(ADD, reply));
    const sent = createPost(body);
    if ('resolves' in expected) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(expected.rejects);
  });

  it('a like of an unknown post fails, and a like of a known one is counted once however often it comes', async () => {
    // The text is the server's own, since the fallback in `likePost` reads "Failed to like post".
    await expect(likePost({ postId: 'p-none', isLiked: true })).rejects.toThrow('Post not found');
    await likePost({ postId: 'p-0130', isLiked: true });
    await likePost({ postId: 'p-0130', isLiked: true });
    const [first] = (await fetchAllPostsPage(1)).items;
    const again = (await fetchAllPostsPage(1)).items[0];
    expect([first.postId, first.isLiked, again.likesCount]).toEqual(['p-0130', true, first.likesCount]);
  });

  it('pages hold 100 posts and a second page follows; a reply of the wrong shape fails the read', async () => {
    const page = await fetchAllPostsPage(1);
    // `nextPageOf` gives 2 because page 1 is below the reported total; on page 2 the two are
    // equal, so it gives undefined and paging ends.
    expect([page.items.length, page.currentPage, nextPageOf(page)]).toEqual([100, 1, 2]);
    expect(nextPageOf(await fetchAllPostsPage(2))).toBeUndefined();
    // The body has `posts` where the schema requires `items`, so the whole read is refused, unlike
    // a single bad entry inside a list.
    server.use(http.get(ALL, () => HttpResponse.json({ success: true, data: { posts: [] } })));
    await expect(fetchAllPostsPage(1)).rejects.toThrow('Unexpected reply from the server');
  });

  const page = (items: unknown[]) => ({ success: true, message: 'ok', data: { items, currentPage: 1, totalPages: 1 } });
  // Two of the four entries cannot be read: one has a null `postId`, the other is bare text
  // instead of an object. The comments below likewise hold a null and a bare text.
  const posts = [{ postId: 'p1', content: 'Leaf curl' }, { postId: null, content: 'Ravi, 9876543210' }, 'p3', { postId: 'p4', content: 'Rain' }];
  const comments = [{ firstName: 'Ravi', comment: 'Spray neem oil' }, null, 'Sita: use sticky traps', { firstName: 'Sita', comment: 'Yes' }];
  it.each([
    ['all posts', ALL, page(posts), async () => (await fetchAllPostsPage(1)).items.map((p) => p.postId), ['p1', 'p4']],
    ['own posts', MINE, page(posts), async () => (await fetchMyPostsPage(1, 100)).items.map((p) => p.postId), ['p1', 'p4']],
    ['comments', COMMENTS, { success: true, data: comments }, async () => (await fetchComments('p1')).map((c) => c.comment), ['Spray neem oil', 'Yes']],
  ])('%s: one record that cannot be read leaves the rest to show, and is logged without its words', async (_name, path, reply, read, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(path, () => HttpResponse.json(reply)));
    await expect(read()).resolves.toEqual(expected);
    // One warning for each dropped record. The pattern after it looks for words from the dropped
    // records, so a warning that quoted their content would fail the test.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/9876543210|sticky/);
  });

  it('own posts answered with an error status fail the read instead of reading as no posts', async () => {
    // Own posts go through `apiClient` without `plain` and are judged by `expectReply`, a
    // different path from all posts, so the error status needs its own test.
    control.fail('/morvanti/api/v1/posts/by/user', 500);
    await expect(fetchMyPostsPage(1, 100)).rejects.toThrow();
  });

  // Media that are absent or not a list become undefined, while a list keeps its readable entries.
  // Here `a.jpg` stays, and the entry without a `mediaUrl`, the null and the bare text go.
  it.each([
    ['absent', undefined, undefined],
    ['not a list', 'photo.jpg', undefined],
    ['with unreadable entries, which are dropped', [{ mediaType: 'image', mediaUrl: 'a.jpg' }, { mediaType: 'image' }, null, 'b.jpg'], [{ mediaType: 'image', mediaUrl: 'a.jpg' }]],
  ])('reads a post whose media are %s', (_name, media, expected) => {
    expect(PostSchema.parse({ postId: 'p1', media }).media).toEqual(expected);
  });

  it('reads comments that are null as none, and refuses a list of the wrong kind', () => {
    expect(CommentsReplySchema.parse({ data: null }).data).toEqual([]);
    expect(CommentsReplySchema.parse({}).data).toEqual([]);
    // The entry is an object, so it is kept; its numeric `comment` and its missing texts each fall
    // back to an empty string.
    expect(CommentsReplySchema.parse({ data: [{ comment: 7 }] }).data).toEqual([{ profilePic: undefined, firstName: '', lastName: '', comment: '', timeAgo: '' }]);
    expect(CommentsReplySchema.safeParse({ data: 'none' }).success).toBe(false);
  });

  it('reads absent counts as 0 and a bad date as an empty one; cuts long texts at 120 characters', () => {
    // One post with several faults at once: the number 7 becomes the text "7", the textual like
    // count and the absent view count become 0, and "yesterday" passes the schema as text but
    // formats to an empty string.
    const post = PostSchema.parse({ postId: 7, content: 'ok', createdAt: 'yesterday', likesCount: 'many' });
    expect([post.postId, post.likesCount, post.viewsCount, post.isLiked, formatPostDate(post.createdAt)]).toEqual(['7', 0, 0, false, '']);
    expect(formatPostDate('2026-12-03T10:00:00.000Z')).toBe('3 Dec 2026');
    // Exactly 120 characters show whole with no toggle. At 121 the text is cut to 120 plus three
    // dots and offers "View More", or "View Less" when the second argument is true.
    expect(shownText('a'.repeat(120), false)).toEqual({ text: 'a'.repeat(120), toggle: null });
    expect(shownText('a'.repeat(121), false)).toEqual({ text: `${'a'.repeat(120)}...`, toggle: 'View More' });
    expect(shownText('a'.repeat(121), true).toggle).toBe('View Less');
  });
});
