import { http, type RequestHandler } from 'msw';

import { assetUrl, fail, ok, sessionUser } from '../http';

// Fake posts endpoints of the /morvanti service.
const MV = '*/morvanti/api/v1';

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
let uploads = 0;

export const postsHandlers: RequestHandler[] = [
  // Media upload for posts and the profile photo: one multipart "file" part, answered with its address.
  http.post(`${MV}/posts/upload`, async ({ request }) => {
    if (!sessionUser(request)) return fail(401, 'Unauthorized');
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return fail(400, 'Expected a multipart body');
    type FilePart = { size: number; type: string };
    let file: unknown;
    try {
      // The app's type library describes React Native's FormData, not the server's.
      file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
    } catch {
      return fail(400, 'Unreadable multipart body');
    }
    if (!file || typeof file !== 'object' || typeof (file as FilePart).size !== 'number') return fail(400, 'A file part is required');
    const { size, type } = file as FilePart;
    if (size === 0 || size > MAX_UPLOAD_BYTES) return fail(400, 'File is empty or too large');
    if (type && !type.startsWith('image/')) return fail(400, 'Only images can be uploaded');
    uploads += 1;
    return ok({ url: assetUrl(request, `/assets/uploads/photo-${uploads}.jpg`) }, 'Uploaded');
  }),
];
