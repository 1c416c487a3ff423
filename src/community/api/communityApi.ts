import { apiClient } from '#/core/api/apiClient';
import {
  addPostUrl,
  allPostsPageUrl,
  deletePostByIdUrl,
  likeUrl,
  postCommentsByIdUrl,
  postCommentUrl,
  postsByUserPageUrl,
  postViewUrl,
  updateMediaUrl,
  updatePostByIdUrl,
} from '#/core/api/endpoints';
import { expectReply, isOkStatus, readReply, ReplyError, serverMessage } from '#/core/api/reply';
import { errorText } from '#/core/errorText';
import { API_KEY, CLIENT_TYPE } from '#/core/api/settings';
import { appendImageFile, type PickedImage } from '#/core/platform/imagePicker';
import { useAuthStore } from '#/core/store/useAuthStore';
import {
  CommentsReplySchema,
  PostPageReplySchema,
  UploadReplySchema,
  type PostComment,
  type PostMedia,
  type PostPage,
} from './postSchemas';

// The community service. All posts, like, view, create, upload and comments send only their own
// headers (`plain`); own posts, edit and delete carry the client's and the user's headers.

export type LikeBody = { postId: string; isLiked: boolean };
export type ViewBody = { postId: string };
export type CreatePostBody = { title: string; content: string; userId: string; media: { mediaType: string; mediaUrl: string }[] };
export type UpdatePostBody = { postId: string; title: string; content: string; tags: unknown[]; status: string; media: PostMedia[] };

/**
 * Reads the store through getState rather than as a hook, so it works outside components and gives
 * the session as it is at the call.
 */
const session = () => useAuthStore.getState();
/**
 * Without a token the header is still sent, as `Bearer ` with nothing after it.
 */
const bearer = () => `Bearer ${session().accessToken ?? ''}`;
const serviceHeaders = () => ({ Authorization: bearer(), 'X-API-Key': API_KEY, 'X-Client-Type': CLIENT_TYPE });

/** A reply read as text: its JSON where it is JSON, else the text itself. */
type PlainReply = { status: number; text: string; body: unknown };

const asText = (data: unknown) => (typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data));

function plainReply(reply: { status: number; data: unknown }): PlainReply {
  const text = asText(reply.data);
  let body: unknown = text;
  try {
    body = parseJson(text);
  } catch {
    // Not JSON: the readers below refuse a text body.
  }
  return { status: reply.status, text, body };
}

const plainGet = async (url: string, headers: Record<string, string>) =>
  plainReply(await apiClient.get<unknown>(url, { headers, plain: true, responseType: 'text' }));

const plainPost = async (url: string, body: unknown, headers: Record<string, string>) =>
  plainReply(await apiClient.post<unknown>(url, body, { headers, plain: true, responseType: 'text' }));

/** JSON of a reply text; undefined for an empty text; a thrown error for anything else. */
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text) as unknown;
}

/** The words of a refused reply: the server's message, else its text, else the fallback. */
function refusalText(reply: PlainReply, fallback: string): string {
  return serverMessage(reply.body) ?? (reply.text.trim() || fallback);
}

/**
 * A JSON POST whose 2xx reply counts only when it is empty or JSON without `success: false`;
 * an error status or a refusal is an error carrying the server's words.
 */
async function postJson(url: string, body: unknown, headers: Record<string, string>, fallback: string): Promise<unknown> {
  const reply = await plainPost(url, body, { ...headers, 'Content-Type': 'application/json' });
  if (!isOkStatus(reply.status)) throw new ReplyError({ kind: 'status', status: reply.status, message: refusalText(reply, fallback) });
  const parsed = parseJson(reply.text);
  if (parsed && typeof parsed === 'object' && (parsed as { success?: unknown }).success === false) {
    throw new ReplyError({ kind: 'refused', status: reply.status, message: serverMessage(parsed) ?? fallback });
  }
  return parsed;
}

export async function fetchAllPostsPage(page: number): Promise<PostPage> {
  const reply = await plainGet(allPostsPageUrl(page), serviceHeaders());
  const result = readReply({ status: reply.status, data: reply.body }, PostPageReplySchema);
  if (!result.ok) {
    const message = result.failure.kind === 'status' ? refusalText(reply, 'Failed to fetch posts') : result.failure.message;
    throw new ReplyError({ ...result.failure, message });
  }
  return result.data.data;
}

/**
 * Sends the user id as a header of its own beside the token; either is an empty string when
 * missing, so useGetMyPostsQuery waits for both before it calls this.
 */
export async function fetchMyPostsPage(page: number, pageSize: number): Promise<PostPage> {
  const { accessToken, userId } = session();
  const reply = await apiClient.get(postsByUserPageUrl(page, pageSize), { headers: { Authorization: `Bearer ${accessToken ?? ''}`, userId: userId ?? '' } });
  return expectReply(reply, PostPageReplySchema).data;
}

export function likePost(body: LikeBody): Promise<unknown> {
  return postJson(likeUrl, body, { ...serviceHeaders(), userId: session().userId ?? '' }, 'Failed to like post');
}

export async function viewPost(body: ViewBody): Promise<unknown> {
  console.log('PostView API Call:', postViewUrl, body);
  try {
    return await postJson(postViewUrl, body, { ...serviceHeaders(), userId: session().userId ?? '' }, 'Failed to update view count');
  } catch (error) {
    console.error('PostView Error:', errorText(error));
    throw error;
  }
}

export async function createPost(body: CreatePostBody): Promise<unknown> {
  try {
    return await postJson(addPostUrl, body, serviceHeaders(), 'Failed to create post');
  } catch (error) {
    console.error('API Error:', errorText(error));
    throw error;
  }
}

/** A reply of apiClient that only counts with `success` true. */
function judged(reply: { status: number; data: unknown }, fallback: string): unknown {
  const body = reply.data;
  // Stricter than postJson: `success` must be present and true, so a 200 with an empty body or
  // `{}` fails here although postJson would accept it.
  const succeeded = reply.status >= 200 && reply.status <= 299 && !!body && typeof body === 'object' && (body as { success?: unknown }).success === true;
  // The kind follows the status: 404 gives 'status', while a 200 without `success: true` gives
  // 'refused'.
  if (!succeeded) throw new ReplyError({ kind: reply.status >= 300 ? 'status' : 'refused', status: reply.status, message: serverMessage(body) ?? fallback });
  return body;
}

async function throughClient<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof ReplyError)) console.error(label, '', '', errorText(error));
    throw error;
  }
}

export function deletePost(postId: string): Promise<unknown> {
  return throughClient('Delete mutation error:', async () => judged(await apiClient.delete(deletePostByIdUrl(postId)), 'Failed to delete post'));
}

export function updatePost(body: UpdatePostBody): Promise<unknown> {
  // The post id is used for the address and also stays in the body, which is sent whole.
  return throughClient('Update mutation error:', async () => judged(await apiClient.put(updatePostByIdUrl(body.postId), body), 'Failed to update post'));
}

/**
 * Uploads one photo and answers the address the service keeps it at. The multipart type is
 * left to the platform, which adds the boundary the body needs.
 */
export async function uploadImage(image: PickedImage): Promise<string> {
  try {
    const form = new FormData();
    await appendImageFile(form, 'file', image, { name: 'image.jpg', type: 'image/jpeg' });
    form.append('type', 'post');
    const reply = await plainPost(updateMediaUrl, form, { Authorization: bearer() });
    if (!isOkStatus(reply.status)) throw new Error('Network response was not ok');
    const result = readReply({ status: reply.status, data: reply.body }, UploadReplySchema);
    if (!result.ok) throw new Error(serverMessage(reply.body) ?? 'Failed to upload image');
    return result.data.data.url;
  } catch (error) {
    console.error('Image upload error:', errorText(error));
    throw error;
  }
}

/**
 * The comment calls identify the user by header and leave out the API key and client type that
 * serviceHeaders adds.
 */
const commentHeaders = () => ({ Authorization: bearer(), userId: session().userId ?? '' });

export async function fetchComments(postId: string): Promise<PostComment[]> {
  const reply = await plainGet(postCommentsByIdUrl(postId), commentHeaders());
  return expectReply({ status: reply.status, data: reply.body }, CommentsReplySchema).data;
}

export async function sendComment(postId: string, comment: string): Promise<void> {
  const reply = await plainPost(postCommentUrl, { postId, comment }, { ...commentHeaders(), 'Content-Type': 'application/json' });
  const body = reply.body;
  const succeeded = isOkStatus(reply.status) && !!body && typeof body === 'object' && (body as { success?: unknown }).success === true;
  if (!succeeded) throw new Error(serverMessage(body) ?? 'Failed to post comment');
}
