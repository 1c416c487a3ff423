/*
 * Sends HTTP requests as one signed-in user and checks the reply together with the state behind
 * it, so a refusal counts only if it also left nothing behind. A new session is made before each
 * test, and the shared helper reads its token when a request is sent. Carts, checkouts and posts
 * are read straight from the imported state, the request log through the control object. No test
 * undoes what it added, yet several expect empty carts or a first upload called photo-1, so they
 * rely on state starting anew each time.
 */
import { control } from '../../control';
import { devApiKey } from '../../http';
import { createSession, state } from '../../state';
import { MAX_LOG_BYTES, MAX_LOGGED_BODY_BYTES } from '../control';

// What the fake back-end refuses of what it is sent, as a real service would.

const ORIGIN = 'http://localhost';
const CO = '/checkout-service/api/v1';
const MV = '/morvanti/api/v1';
/**
 * Must be present in the starting state: the length tests look it up without a fallback and would
 * throw if it were gone.
 */
const SEEDED_POST = 'p-0130';

/**
 * Set only once a test starts, so anything that reads it, post() included, must run inside a test
 * and not while a table of cases is being built.
 */
let me: { accessToken: string; userId: string };
beforeEach(() => {
  me = createSession('9876543210');
});

/**
 * Passing headers replaces the default set whole, which is how the log tests send another key; the
 * session token is added in either case.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = { 'X-API-Key': devApiKey() }) {
  // A form goes out without a Content-Type, because fetch has to write that header itself to
  // include the multipart boundary.
  const isForm = body instanceof FormData;
  const reply = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { ...headers, Authorization: `Bearer ${me.accessToken}`, ...(body !== undefined && !isForm ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  // A reply that isn't JSON gives a null body instead of throwing, so its status can still be
  // compared.
  return { status: reply.status, body: (await reply.json().catch(() => null)) as { success: boolean; message: string; data: unknown } | null };
}

async function uploadedPhoto(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'p.jpg');
  return ((await call('POST', `${MV}/posts/upload`, form)).body!.data as { url: string }).url;
}

/**
 * The quantity is unknown so that texts and fractions can be sent as well. The result is also
 * spread next to a cartId to form the body of a cart update.
 */
const lines = (variantId: string, quantity: unknown) => ({ cartItems: [{ variantId, quantity, priceAtTime: 560 }] });
const post = (content: string, media: unknown[] = [], title = 'Post from mobile app') => ({ title, content, userId: me.userId, media });
const photo = (mediaUrl: string) => ({ mediaType: 'image', mediaUrl });

describe('what the fake back-end refuses', () => {
  // v-1001-1 holds 120 in stock; v-1005-3 and v-1006-1 are sold out.
  it.each([
    ['1e21', 1e21, 'bad quantity for v-1001-1'],
    ['1e308', 1e308, 'bad quantity for v-1001-1'],
    ['2^53', 2 ** 53, 'bad quantity for v-1001-1'],
    ['above 10,000', 10_001, 'bad quantity for v-1001-1'],
    ['a fraction', 1.5, 'bad quantity for v-1001-1'],
    ['a text', '2', 'bad quantity for v-1001-1'],
    ['more than is in stock', 121, 'Only 120 of 5 kg bag in stock'],
  ])('a quantity of %s, in the cart and in a buy now', async (_name, quantity, message) => {
    // The path stands on both sides of the comparison so that a failure shows which of the two
    // refused differently. 10,001 is also more than the 120 in stock, yet the expected message is
    // the one for a bad quantity: that check comes before the stock check, which 121 does reach.
    for (const path of [`${CO}/cart/add`, `${CO}/cart/buy/now`]) {
      expect([path, await call('POST', path, lines('v-1001-1', quantity))]).toEqual([path, { status: 400, body: expect.objectContaining({ success: false, message }) }]);
    }
    // The user may have no entry at all when no add was accepted, hence the fallback. The
    // checkouts are counted over all users.
    expect(state.carts.get(me.userId) ?? []).toEqual([]);
    expect(state.checkouts.size).toBe(0);
  });

  it.each([
    ['a sold-out variant', 'v-1005-3', '1 litre is out of stock'],
    ['a sold-out base variant', 'v-1006-1', '500 g is out of stock'],
  ])('%s, in the cart, in a cart update and in a buy now', async (_name, variantId, message) => {
    // A good line goes in first: the update needs a real cart id, and the last check needs
    // something that the refusals could have damaged.
    const cartId = (await call('POST', `${CO}/cart/add`, lines('v-1001-1', 1))).body!.data as string;
    const replies = [
      await call('POST', `${CO}/cart/add`, lines(variantId, 1)),
      await call('PUT', `${CO}/cart/update`, { cartId, ...lines(variantId, 1) }),
      await call('POST', `${CO}/cart/buy/now`, lines(variantId, 1)),
    ];
    expect(replies).toEqual(Array(3).fill({ status: 400, body: expect.objectContaining({ success: false, message }) }));
    // An accepted add replaces the lines of the open cart, so finding the first variant alone
    // shows that neither the add nor the update took effect.
    expect([...state.carts.get(me.userId)![0].lines.keys()]).toEqual(['v-1001-1']);
  });

  it('a buy now whose lines of one variant add up to more than is in stock', async () => {
    // Each line fits the stock by itself, but 100 + 21 = 121 is one more than the 120 there are,
    // so the lines must be summed per variant before the check.
    const body = { cartItems: [{ variantId: 'v-1001-1', quantity: 100 }, { variantId: 'v-1001-1', quantity: 21 }] };
    expect((await call('POST', `${CO}/cart/buy/now`, body)).body!.message).toBe('Only 120 of 5 kg bag in stock');
  });

  it('accepts the whole of what is in stock, and a 0 that takes a line out', async () => {
    const cartId = (await call('POST', `${CO}/cart/add`, lines('v-1001-1', 120))).body!.data as string;
    // Zero is a valid quantity in an update, where it means removal.
    expect((await call('PUT', `${CO}/cart/update`, { cartId, ...lines('v-1001-1', 0) })).status).toBe(200);
    expect((await call('POST', `${CO}/cart/buy/now`, lines('v-1001-1', 120))).status).toBe(200);
  });

  // Far beyond both the 5000 and the 2000 characters named in the messages. The rows below hold
  // functions, not replies, since post() reads the user's id and no session exists yet when the
  // table is built.
  const MANY = 'x'.repeat(5_000_001);
  it.each([
    ['a post of 5,000,000 characters', () => call('POST', `${MV}/posts/add`, post(MANY)), 'Post content is longer than 5000 characters'],
    ['a post title of 201 characters', () => call('POST', `${MV}/posts/add`, post('Onion rate?', [], 't'.repeat(201))), 'Post title is longer than 200 characters'],
    ['a comment of 5,000,000 characters', () => call('POST', `${MV}/posts/comment`, { postId: SEEDED_POST, comment: MANY }), 'Comment is longer than 2000 characters'],
  ])('%s', async (_name, send, message) => {
    // Counted beforehand because the state already holds posts; only the difference matters.
    const posts = state.community.posts.length;
    const comments = state.community.posts.find((p) => p.postId === SEEDED_POST)!.comments.length;
    expect(await send()).toEqual({ status: 400, body: expect.objectContaining({ success: false, message }) });
    expect(state.community.posts.length).toBe(posts);
    expect(state.community.posts.find((p) => p.postId === SEEDED_POST)!.comments.length).toBe(comments);
  });

  it('a post edited to 5,000,000 characters', async () => {
    const postId = ((await call('POST', `${MV}/posts/add`, post('Onion rate?'))).body!.data as { postId: string }).postId;
    expect((await call('PUT', `${MV}/posts/update?postId=${postId}`, post(MANY))).status).toBe(400);
    // New posts go to the front of the list, so index 0 is the one just made.
    expect(state.community.posts[0].content).toBe('Onion rate?');
  });

  // The fourth address has a fitting path on another host, the fifth the right host but a file
  // nobody uploaded, and the sixth a path outside the uploads. Checking only the host or only the
  // path would let some of them through.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['a foreign address', 'https://tracker.example/pixel.png'],
    ['a foreign address with this server’s path', 'https://tracker.example/assets/uploads/photo-1.jpg'],
    ['a photo never uploaded', `${ORIGIN}/assets/uploads/photo-99.jpg`],
    ['a seeded picture', `${ORIGIN}/assets/community/avatar-1.png`],
  ])('post media of %s, on a new post and an edit', async (_name, address) => {
    const own = await uploadedPhoto();
    const message = 'media must be photos uploaded to this server';
    // The good photo comes first, so one bad item has to refuse the whole post.
    expect(await call('POST', `${MV}/posts/add`, post('Leaf curl?', [photo(own), photo(address)]))).toEqual({ status: 400, body: expect.objectContaining({ success: false, message }) });
    const postId = ((await call('POST', `${MV}/posts/add`, post('Leaf curl?', [photo(own)]))).body!.data as { postId: string }).postId;
    expect((await call('PUT', `${MV}/posts/update?postId=${postId}`, post('Leaf curl?', [photo(own), photo(address)]))).status).toBe(400);
    expect(state.community.posts[0].media).toEqual([photo('/assets/uploads/photo-1.jpg')]);
  });

  it('keeps the media of a post as this server’s own addresses, and an edit may keep the photos it shows', async () => {
    const own = await uploadedPhoto();
    const created = await call('POST', `${MV}/posts/add`, post('Leaf curl?', [photo(own)]));
    const { postId, media } = created.body!.data as { postId: string; media: { mediaUrl: string }[] };
    // The reply carries the full address, while the state checked below holds only the path.
    expect(media).toEqual([photo(own)]);
    // Read through 127.0.0.1, sent back through localhost: the same server's photo.
    const edited = await call('PUT', `${MV}/posts/update?postId=${postId}`, post('Leaf curl, day 3', [photo(own.replace('localhost', '127.0.0.1'))]));
    expect(edited.status).toBe(200);
    expect(state.community.posts[0].media).toEqual([photo('/assets/uploads/photo-1.jpg')]);
  });
});

describe('a farmer’s one open cart', () => {
  it('takes an add while it holds lines, with the lines sent; an emptied cart is done', async () => {
    const first = (await call('POST', `${CO}/cart/add`, lines('v-1001-1', 2))).body!.data;
    const again = await call('POST', `${CO}/cart/add`, lines('v-1002-1', 1));
    expect(again.body!.data).toBe(first);
    // The second add kept the cart id but replaced the lines: two of v-1001-1 are gone and one of
    // v-1002-1 is left. The price sent along isn't stored.
    expect(state.carts.get(me.userId)!.map((c) => [c.cartId, [...c.lines.values()]])).toEqual([[first, [{ variantId: 'v-1002-1', quantity: 1 }]]]);
    await call('PUT', `${CO}/cart/clear`, { cartId: first });
    expect((await call('POST', `${CO}/cart/add`, lines('v-1001-1', 1))).body!.data).not.toBe(first);
  });
});

describe('the request log', () => {
  const noKey = { 'X-API-Key': '' };

  it('keeps no body of a request the key refuses, also of an unknown path', async () => {
    await call('POST', '/identity/api/v1/no-such-route', { secret: 'x'.repeat(1000) }, noKey);
    await call('POST', `${CO}/cart/add`, lines('v-1001-1', 1), { 'X-API-Key': 'wrong' });
    // Refused requests are still logged, oldest first, but without even the size of their body.
    expect(control.requests().map((r) => [r.path, r.body, r.bodyBytes])).toEqual([
      ['/identity/api/v1/no-such-route', undefined, undefined],
      [`${CO}/cart/add`, undefined, undefined],
    ]);
  });

  it('keeps a large body by its size only, and no more than its budget in all', async () => {
    // The JSON around the text adds 11 characters, which puts this body just over the limit.
    const big = { note: 'x'.repeat(MAX_LOGGED_BODY_BYTES) };
    await call('POST', `${CO}/cart/add`, big);
    expect(control.requests()[0]).not.toHaveProperty('body');
    // Characters equal bytes here because the text is plain ASCII.
    expect(control.requests()[0].bodyBytes).toBe(JSON.stringify(big).length);

    // With those 11 characters the body ends 89 under the limit, so it is logged whole.
    const large = { note: 'y'.repeat(MAX_LOGGED_BODY_BYTES - 100) };
    // Enough bodies for about twice the budget. If the budget held 10 of them, 20 would be sent.
    const count = Math.ceil((2 * MAX_LOG_BYTES) / MAX_LOGGED_BODY_BYTES);
    for (let i = 0; i < count; i += 1) await call('POST', `${CO}/cart/add`, large);
    const log = control.requests();
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(MAX_LOG_BYTES);
    // Guards against meeting the budget by emptying the log: in that example at least 7 entries
    // must remain.
    expect(log.length).toBeGreaterThan(count / 3);
    expect(log[log.length - 1].body).toEqual(large);
  });
});
