import { http, HttpResponse, type RequestHandler } from 'msw';

import { assetUrl, fail, ok, requireUser } from '../http';
import { state } from '../state';

// Fake posts endpoints of the /morvanti service.
const MV = '*/morvanti/api/v1';

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

type FilePart = { size: number; type: string; arrayBuffer(): Promise<ArrayBuffer> };

export const postsHandlers: RequestHandler[] = [
  // Media upload for posts and the profile photo: one multipart "file" part, kept and answered with its address.
  http.post(`${MV}/posts/upload`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return fail(400, 'Expected a multipart body');
    let file: unknown;
    try {
      // The app's type library describes React Native's FormData, not the server's.
      file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
    } catch {
      return fail(400, 'Unreadable multipart body');
    }
    if (!file || typeof file !== 'object' || typeof (file as FilePart).size !== 'number') return fail(400, 'A file part is required');
    const part = file as FilePart;
    if (part.size === 0 || part.size > MAX_UPLOAD_BYTES) return fail(400, 'File is empty or too large');
    const type = part.type || 'image/jpeg';
    if (!type.startsWith('image/')) return fail(400, 'Only images can be uploaded');
    const name = `photo-${state.uploads.size + 1}.${EXTENSIONS[type] ?? 'img'}`;
    state.uploads.set(name, { bytes: new Uint8Array(await part.arrayBuffer()), type });
    return ok({ url: assetUrl(request, `/assets/uploads/${name}`) }, 'Uploaded');
  }),

  // The uploaded files, as received.
  http.get('*/assets/uploads/:name', ({ params }) => {
    const upload = state.uploads.get(String(params.name));
    if (!upload) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type, 'Content-Length': String(upload.bytes.byteLength) } });
  }),
];
