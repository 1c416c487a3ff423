/*
 * Answers the community feed's requests from memory, through msw handlers that read and change the
 * shared state.community object. The posts routes first settle who is calling, then find the post
 * or check the body, and only then change anything. Stored posts keep photo addresses relative,
 * and postView adds the request's origin and the caller's own like and read marks on the way out.
 * Photos have to be uploaded before a post can name them, because ownMedia looks new ones up among
 * the uploads. The two asset routes serve picture bytes and ask for no user.
 */
import fs from 'node:fs';
import path from 'node:path';

import { http, HttpResponse, type RequestHandler } from 'msw';

import { timeAgo, type StoredMedia, type StoredPost } from '../seed/posts';
import { DEFAULT_PROFILE_PIC, state } from '../state';
import { assetUrl, fail, jsonBody, ok, paged, refuseOtherUser, requireUser } from '../http';

// The /morvanti community service: the feed, a farmer's own posts, likes, views,
// comments, editing, and the media upload (also used for profile photos).
const MV = '*/morvanti/api/v1';

/**
 * The limit is inclusive: 5,242,880 bytes pass and one more is refused.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const PICTURES_DIR = path.join(__dirname, '..', 'pictures', 'community');
/**
 * This serves both as the list of accepted upload types and as the source of the stored name's
 * ending, so a type added here is accepted at once.
 */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

// Ten digits in a row read as a phone number; the service keeps contact details out of the feed.
const PHONE_NUMBER = /(?<!\d)\d{10}(?!\d)/;

/**
 * Read afresh on each call rather than kept in a constant, so a handler works on whatever object
 * state.community holds at that moment.
 */
const community = () => state.community;
/**
 * Ids arrive unchecked from JSON bodies and query strings; a missing or non-string one finds
 * nothing, so callers answer 404 without a check of their own.
 */
const findPost = (postId: unknown) => (typeof postId === 'string' ? community().posts.find((p) => p.postId === postId) : undefined);
/** The post the address names, when it is the caller's own; else the reply that refuses it. */
function ownPost(request: Request) {
  // The replies come in the order 401, 404, 403, since the owner can only be compared once the
  // post is found. Callers must return `reply` when it is set; only without it are `post` and
  // `userId` there.
  const caller = requireUser(request);
  if (caller.reply) return { reply: caller.reply };
  const post = findPost(new URL(request.url).searchParams.get('postId'));
  if (!post) return { reply: fail(404, 'Post not found') };
  const refused = refuseOtherUser(caller.userId, post.userId);
  if (refused) return { reply: refused };
  return { post, userId: caller.userId };
}

const absolute = (request: Request, address: string) => (address.startsWith('/') ? assetUrl(request, address) : address);
/**
 * An empty picture becomes the default one, and the default goes out exactly as written, without
 * an origin put in front.
 */
const picture = (request: Request, address: string) => (address && address !== DEFAULT_PROFILE_PIC ? absolute(request, address) : DEFAULT_PROFILE_PIC);

/** A post as the service lists it, seen by one user. */
function postView(request: Request, post: StoredPost, userId: string) {
  // The likedBy and readBy sets stay on the server; a reader gets only the total and their own
  // marks. With outsideLikes 12 and three users in likedBy, likesCount is 15.
  return {
    postId: post.postId,
    userId: post.userId,
    title: post.title,
    content: post.content,
    tags: post.tags,
    status: post.status,
    media: post.media.map((m) => ({ ...m, mediaUrl: absolute(request, m.mediaUrl) })),
    firstName: post.firstName,
    lastName: post.lastName,
    profilePic: picture(request, post.profilePic),
    createdAt: new Date(post.createdAt).toISOString(),
    viewsCount: post.viewsCount,
    likesCount: post.outsideLikes + post.likedBy.size,
    commentsCount: post.comments.length,
    sharesCount: post.sharesCount,
    isLiked: post.likedBy.has(userId),
    isRead: post.readBy.has(userId),
  };
}

/**
 * The bare `m &&` is needed because typeof null is also 'object'. An empty list passes, and extra
 * properties are let through here because ownMedia copies just the two it knows.
 */
const isMediaList = (value: unknown): value is StoredMedia[] =>
  Array.isArray(value) && value.every((m) => m && typeof m === 'object' && typeof m.mediaType === 'string' && typeof m.mediaUrl === 'string');

/** Bounds of what a post or comment may hold: the service keeps them, every reader's feed loads them. */
export const MAX_POST_TEXT = 5000;
/**
 * Lengths are counted in UTF-16 units, as `length` does, so many emoji count as two or more.
 */
export const MAX_POST_TITLE = 200;
export const MAX_COMMENT_TEXT = 2000;
const MAX_POST_MEDIA = 10;

/** The address of this server's own file, kept relative; null for anything else (another host, `data:`, `javascript:`). */
function ownPath(request: Request, address: string): string | null {
  // Resolving against the request's origin lets a relative address and a full one of this server
  // end as the same pathname. The URL parser also resolves dot segments, so later comparisons see
  // the normalised path.
  const here = new URL(request.url);
  let url: URL;
  try {
    url = new URL(address, here.origin);
  } catch {
    return null;
  }
  // The same server reached as localhost or 127.0.0.1 is still this server.
  const loopback = (u: URL) => ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
  const same = url.origin === here.origin || (url.protocol === here.protocol && url.port === here.port && loopback(url) && loopback(here));
  return same && !url.search && !url.hash ? url.pathname : null;
}

/**
 * A post's media, relative: only photos uploaded here, or those it already shows. Readers'
 * browsers fetch each address, so a stranger's would learn who read the post.
 */
function ownMedia(request: Request, media: StoredMedia[], shown: StoredMedia[] = []): StoredMedia[] | string {
  // A string result is the refusal and an array is the accepted list, so callers must test with
  // typeof before using it. One bad entry refuses the whole list.
  const refusal = 'media must be photos uploaded to this server';
  if (media.length > MAX_POST_MEDIA) return `A post holds at most ${MAX_POST_MEDIA} photos`;
  const kept = new Set(shown.map((m) => m.mediaUrl));
  const out: StoredMedia[] = [];
  for (const m of media) {
    const address = ownPath(request, m.mediaUrl);
    const upload = address?.match(/^\/assets\/uploads\/([^/]+)$/);
    // An address the post already shows passes even if it is not among the uploads; a new one must
    // be a single name under /assets/uploads/ that the uploads map holds. This local `ok` hides
    // the imported reply helper inside the loop.
    const ok = address !== null && (kept.has(address) || (!!upload && community().uploads.has(decodeURIComponent(upload[1]))));
    if (!ok) return refusal;
    out.push({ mediaType: m.mediaType, mediaUrl: address });
  }
  return out;
}

/** Why a post's title or text cannot be kept; null when it can. */
const textRefusal = (title: string, content: string) =>
  content.length > MAX_POST_TEXT ? `Post content is longer than ${MAX_POST_TEXT} characters` : title.length > MAX_POST_TITLE ? `Post title is longer than ${MAX_POST_TITLE} characters` : null;

/**
 * A missing value and one of the wrong type both become empty text, so the emptiness checks cover
 * them together.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const postsHandlers: RequestHandler[] = [
  http.get(`${MV}/posts/all`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    // 'currentPage' only names the page number in the reply; the query parameter is still `page`.
    // With 23 posts, page 3 at limit 10 takes slice(20, 30) and returns three items, while page 4
    // returns none.
    const page = paged(community().posts, new URL(request.url), 'currentPage');
    return ok({ ...page, items: page.items.map((p) => postView(request, p, caller.userId)) }, 'Posts fetched');
  }),

  http.get(`${MV}/posts/by/user`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    // Filtered before paging, so totalCount and totalPages count only the caller's posts.
    const own = community().posts.filter((p) => p.userId === caller.userId);
    const page = paged(own, new URL(request.url), 'currentPage');
    return ok({ ...page, items: page.items.map((p) => postView(request, p, caller.userId)) }, 'Posts fetched');
  }),

  http.post(`${MV}/posts/like`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ postId?: unknown; isLiked?: unknown }>(request);
    if (typeof body?.isLiked !== 'boolean') return fail(400, 'postId and isLiked are required');
    const post = findPost(body.postId);
    if (!post) return fail(404, 'Post not found');
    // The body gives the wanted state instead of toggling, and likedBy is a set, so a repeated
    // like still counts once.
    if (body.isLiked) post.likedBy.add(caller.userId);
    else post.likedBy.delete(caller.userId);
    return ok({ postId: post.postId, isLiked: body.isLiked, likesCount: post.outsideLikes + post.likedBy.size }, body.isLiked ? 'Post liked' : 'Like removed');
  }),

  http.post(`${MV}/posts/view`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const post = findPost((await jsonBody<{ postId?: unknown }>(request))?.postId);
    if (!post) return fail(404, 'Post not found');
    // Readers are kept once each but views are counted per call: one user opening a post three
    // times adds 3 to viewsCount and a single entry here.
    post.readBy.add(caller.userId);
    post.viewsCount += 1;
    return ok({ postId: post.postId, viewsCount: post.viewsCount }, 'View recorded');
  }),

  http.post(`${MV}/posts/add`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ title?: unknown; content?: unknown; userId?: unknown; media?: unknown }>(request);
    if (!body) return fail(400, 'A JSON body is required');
    // The body's userId is optional: left out, null or empty it passes, and the post is stored
    // under the caller's id in any case.
    const refused = refuseOtherUser(caller.userId, body.userId);
    if (refused) return refused;
    // Refusals of the content come back as 200 with success false, as the service does.
    if (!textOf(body.content).trim()) return HttpResponse.json({ success: false, message: 'Post content is required', data: null });
    // The lookarounds want exactly ten digits, so a run of eleven does not match. The pattern has
    // no g flag, so test() carries no position over between calls.
    if (PHONE_NUMBER.test(textOf(body.content))) return HttpResponse.json({ success: false, message: 'Posts with phone numbers are not allowed', data: null });
    const tooLong = textRefusal(textOf(body.title), textOf(body.content));
    if (tooLong) return fail(400, tooLong);
    const listed = body.media ?? [];
    if (!isMediaList(listed)) return fail(400, 'media must be a list of { mediaType, mediaUrl }');
    const media = ownMedia(request, listed);
    if (typeof media === 'string') return fail(400, media);
    const user = state.users.get(caller.userId);
    // One counter numbers posts, comments and uploads alike, so a post p-new-4 may be followed by
    // a comment c-new-5. It must go up before the id is built.
    community().seq += 1;
    const post: StoredPost = {
      postId: `p-new-${community().seq}`,
      userId: caller.userId,
      title: textOf(body.title) || 'Post from mobile app',
      content: textOf(body.content),
      tags: [],
      status: 'published',
      media,
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      profilePic: user?.profilePic ?? DEFAULT_PROFILE_PIC,
      createdAt: Date.now(),
      viewsCount: 0,
      sharesCount: 0,
      outsideLikes: 0,
      likedBy: new Set(),
      readBy: new Set([caller.userId]),
      comments: [],
    };
    // Put at the front because paged keeps the list's order, which makes the new post the first
    // item of page 1.
    community().posts.unshift(post);
    return ok(postView(request, post, caller.userId), 'Post created');
  }),

  http.put(`${MV}/posts/update`, async ({ request }) => {
    const own = ownPost(request);
    if (own.reply) return own.reply;
    const { post, userId } = own;
    const body = await jsonBody<{ title?: unknown; content?: unknown; tags?: unknown; status?: unknown; media?: unknown }>(request);
    if (!body) return fail(400, 'A JSON body is required');
    if (!textOf(body.content).trim()) return HttpResponse.json({ success: false, message: 'Post content is required', data: null });
    const tooLong = textRefusal(textOf(body.title), textOf(body.content));
    if (tooLong) return fail(400, tooLong);
    // Leaving media out means an empty list, so the update takes the post's photos away; title,
    // tags and status keep their old values when left out.
    const listed = body.media ?? [];
    if (!isMediaList(listed)) return fail(400, 'media must be a list of { mediaType, mediaUrl }');
    // Passing the present media lets an edit send back the photos the post already shows.
    const media = ownMedia(request, listed, post.media);
    if (typeof media === 'string') return fail(400, media);
    // Writing starts only after the last check, so a refused update leaves the post as it was.
    post.content = textOf(body.content);
    post.title = textOf(body.title) || post.title;
    // An empty array clears the tags, a non-array keeps them, and non-text entries are dropped:
    // ['rice', 3] becomes ['rice'].
    post.tags = Array.isArray(body.tags) ? body.tags.filter((t): t is string => typeof t === 'string') : post.tags;
    post.status = textOf(body.status) || post.status;
    post.media = media;
    return ok(postView(request, post, userId), 'Post updated');
  }),

  http.delete(`${MV}/posts/delete`, ({ request }) => {
    const own = ownPost(request);
    if (own.reply) return own.reply;
    const { post } = own;
    // Only the post leaves the list; its uploaded photos stay in the uploads map.
    community().posts = community().posts.filter((p) => p !== post);
    return ok(null, 'Post deleted');
  }),

  http.get(`${MV}/posts/comments`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const post = findPost(new URL(request.url).searchParams.get('postId'));
    if (!post) return fail(404, 'Post not found');
    // Taken once so that all ages in the reply are measured from the same instant.
    const now = Date.now();
    return ok(
      post.comments.map((c) => ({
        commentId: c.commentId,
        firstName: c.firstName,
        lastName: c.lastName,
        profilePic: picture(request, c.profilePic),
        comment: c.comment,
        timeAgo: timeAgo(c.createdAt, now),
      })),
      'Comments fetched',
    );
  }),

  http.post(`${MV}/posts/comment`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ postId?: unknown; comment?: unknown }>(request);
    const post = findPost(body?.postId);
    if (!post) return fail(404, 'Post not found');
    // Trimmed before both checks, so surrounding spaces neither count towards the limit nor get
    // stored.
    const comment = textOf(body?.comment).trim();
    if (!comment) return HttpResponse.json({ success: false, message: 'Comment cannot be empty', data: null });
    if (comment.length > MAX_COMMENT_TEXT) return fail(400, `Comment is longer than ${MAX_COMMENT_TEXT} characters`);
    const user = state.users.get(caller.userId);
    community().seq += 1;
    post.comments.push({
      commentId: `c-new-${community().seq}`,
      userId: caller.userId,
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      profilePic: user?.profilePic ?? DEFAULT_PROFILE_PIC,
      comment,
      createdAt: Date.now(),
    });
    return ok({ postId: post.postId, commentsCount: post.comments.length }, 'Comment added');
  }),

  // Media upload for posts and the profile photo: one multipart "file" part, kept and answered with its address.
  http.post(`${MV}/posts/upload`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return fail(400, 'Expected a multipart body');
    type FilePart = { size: number; type: string; arrayBuffer(): Promise<ArrayBuffer> };
    let file: unknown;
    try {
      // The app's type library describes React Native's FormData, not the server's.
      file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
    } catch {
      return fail(400, 'Unreadable multipart body');
    }
    // A missing part comes back as null and a plain text field as a string; both end here.
    if (!file || typeof file !== 'object' || typeof (file as FilePart).size !== 'number') return fail(400, 'A file part is required');
    const { size, type } = file as FilePart;
    // Checked before arrayBuffer() so that an oversized file is not copied again.
    if (size === 0 || size > MAX_UPLOAD_BYTES) return fail(400, 'File is empty or too large');
    // Served back from the app's own origin: only plain photo types, never markup such as SVG.
    if (type && !EXTENSIONS[type]) return fail(400, 'Only JPEG, PNG, WebP or GIF photos can be uploaded');
    const bytes = new Uint8Array(await (file as FilePart).arrayBuffer());
    community().seq += 1;
    // Built from the counter and the type, not from the sender's file name, which keeps it unique
    // and a single path segment. A part without a type is kept as a JPEG.
    const name = `photo-${community().seq}.${EXTENSIONS[type] ?? 'jpg'}`;
    community().uploads.set(name, { bytes, type: type || 'image/jpeg' });
    return ok({ url: assetUrl(request, `/assets/uploads/${name}`) }, 'Uploaded');
  }),

  // The uploaded photos, byte for byte.
  http.get('*/assets/uploads/:name', ({ params }) => {
    const upload = community().uploads.get(String(params.name));
    if (!upload) return new HttpResponse('Not found', { status: 404 });
    // slice() copies the bytes, so the response gets its own buffer and the stored photo is
    // untouched.
    return new HttpResponse(upload.bytes.slice().buffer, { headers: { 'Content-Type': upload.type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' } });
  }),

  // The seeded farm photos and avatars.
  http.get('*/assets/community/:name', ({ params }) => {
    const name = String(params.name);
    // The pattern admits no slash and no dot but the one in .png, so the joined path cannot leave
    // PICTURES_DIR: 'farm-2.png' passes, '../farm.png' does not.
    if (!/^[a-z0-9-]+\.png$/.test(name)) return new HttpResponse('Not found', { status: 404 });
    try {
      const bytes = fs.readFileSync(path.join(PICTURES_DIR, name));
      // Node may place a small Buffer inside a larger shared pool; copying it into a new
      // Uint8Array gives a buffer holding exactly this file.
      return new HttpResponse(new Uint8Array(bytes).buffer, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } });
    } catch {
      return new HttpResponse('Not found', { status: 404 });
    }
  }),
];
