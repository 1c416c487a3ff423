/*
 * Talks to the community service over HTTP as two farmers and checks who may change a post, how
 * refusals are worded, what is kept per user and that a photo comes back unchanged. Sessions are
 * created directly in the state, and the token is an argument of each call, so both farmers can
 * act within one test. Refusals take two forms: an HTTP error status, or a 200 whose success flag
 * is false, so tests compare both.
 */
import { devApiKey } from '../../http';
import { createSession, state } from '../../state';

// The community service's rules, asked over HTTP as the app would.
const BASE = 'http://localhost:8090/morvanti/api/v1/posts';

/**
 * A null token leaves the Authorization header out altogether. The body is always sent as JSON, so
 * photo uploads need their own fetch.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const reply = await fetch(`${BASE}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-API-Key': devApiKey(), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { success: boolean; message: string; data: any } };
}

describe('the fake community service', () => {
  it('answers by the rules: who may do what, and what is refused', async () => {
    const ravi = createSession('9876543210');
    const sita = createSession('9876543211');
    // Awaited before the table is built, since the rows need its id.
    const made = await call('POST', '/add', ravi.accessToken, { title: 't', content: 'Onion rate today?', userId: ravi.userId, media: [] });
    const postId = made.body.data.postId as string;
    // The requests start while this array is being built and may overlap. That does no harm, as
    // every one of them should be refused and change nothing. Broken content rules answer 200 with
    // success false; a missing token, another farmer's post and an unknown id get 401, 403 and
    // 404.
    const cases: [string, Promise<{ status: number; body: { success: boolean } }>, number, boolean][] = [
      ['no token', call('GET', '/all?page=1&limit=5', null), 401, false],
      ['create for another user', call('POST', '/add', sita.accessToken, { content: 'x', userId: ravi.userId }), 403, false],
      ['empty content', call('POST', '/add', ravi.accessToken, { content: '   ', userId: ravi.userId }), 200, false],
      ['a phone number in the text', call('POST', '/add', ravi.accessToken, { content: 'Call 9876543210 for seed', userId: ravi.userId }), 200, false],
      ["edit another farmer's post", call('PUT', `/update?postId=${postId}`, sita.accessToken, { content: 'mine now', media: [] }), 403, false],
      ["delete another farmer's post", call('DELETE', `/delete?postId=${postId}`, sita.accessToken), 403, false],
      ['an empty comment', call('POST', '/comment', sita.accessToken, { postId, comment: '  ' }), 200, false],
      ['an unknown post', call('POST', '/view', sita.accessToken, { postId: 'p-none' }), 404, false],
    ];
    for (const [name, reply, status, success] of cases) {
      const { status: got, body } = await reply;
      expect([name, got, body.success]).toEqual([name, status, success]);
    }
    // Still first and unedited, so the refused creates added nothing in front of it and the edit
    // and delete didn't touch it.
    expect(state.community.posts[0]).toMatchObject({ postId, content: 'Onion rate today?' });
  });

  it('keeps likes and reads per user, counts a view, and words how long ago a comment was', async () => {
    const ravi = createSession('9876543210');
    const sita = createSession('9876543211');
    await call('POST', '/like', ravi.accessToken, { postId: 'p-0130', isLiked: true });
    // Sent twice on purpose: the flag sets the like, it doesn't toggle it, so Ravi's post must
    // still be liked afterwards.
    await call('POST', '/like', ravi.accessToken, { postId: 'p-0130', isLiked: true });
    await call('POST', '/view', ravi.accessToken, { postId: 'p-0130' });
    // With a limit of 1 the page holds only the first post, which has to be p-0130 for the flags
    // below to mean anything.
    const [forRavi, forSita] = await Promise.all([ravi, sita].map(async (s) => (await call('GET', '/all?page=1&limit=1', s.accessToken)).body.data.items[0]));
    expect([forRavi.isLiked, forRavi.isRead, forSita.isLiked, forSita.isRead]).toEqual([true, true, false, false]);
    // The flags differ per user, but the count is shared.
    expect(forRavi.likesCount).toBe(forSita.likesCount);
    await call('POST', '/comment', sita.accessToken, { postId: 'p-0130', comment: ' Two doses ' });
    const comments = (await call('GET', '/comments?postId=p-0130', ravi.accessToken)).body.data as { comment: string; timeAgo: string }[];
    // Comments are listed oldest first, and the spaces around the text sent are trimmed.
    expect(comments.at(-1)).toMatchObject({ comment: 'Two doses', timeAgo: 'just now' });
    expect(comments.every((c) => /ago$|^just now$/.test(c.timeAgo))).toBe(true);
  });

  it('keeps an uploaded photo byte for byte and refuses markup posing as a picture', async () => {
    const { accessToken } = createSession('9876543210');
    // No Content-Type is set, so that fetch adds the multipart boundary. Both files are named
    // image.jpg, so the name can't be what gets the markup refused.
    const upload = async (bytes: Uint8Array, type: string) => {
      const form = new FormData();
      form.append('file', new Blob([bytes as BlobPart], { type }), 'image.jpg');
      return fetch(`${BASE}/upload`, { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` }, body: form as unknown as BodyInit });
    };
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 0xff, 0xd9]);
    const kept = (await (await upload(photo, 'image/jpeg')).json()) as { data: { url: string } };
    // Fetched without any headers: a photo's address works without a token or key.
    const served = await fetch(kept.data.url);
    expect([served.headers.get('content-type'), Array.from(new Uint8Array(await served.arrayBuffer()))]).toEqual(['image/jpeg', Array.from(photo)]);
    expect((await upload(new TextEncoder().encode('<svg onload="alert(1)"/>'), 'image/svg+xml')).status).toBe(400);
  });
});
