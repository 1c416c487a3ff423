/*
 * Serves the location lists, the per-user delivery addresses held in state.addresses, and the
 * upload and download of GST documents held in state.gstUploads. Apart from the location lists,
 * each route first asks requireUser for the caller and returns its reply if there is one. Adding
 * and updating both pass the body through readAddress, which gives either the form to store or a
 * refusal text that becomes a 400. Updating and deleting first locate the entry with
 * callersAddress, then change the owner's live array in place. An uploaded document is kept under
 * a generated name, and the download route looks it up by that name.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { assetUrl, fail, jsonBody, ok, refuseOtherUser, requireUser } from '../http';
import { chainOf, districtsOf, mandalsOf, statesList } from '../seed/locations';
import { state } from '../state';

// Location lists of the identity service, the farmer's delivery addresses and the GST document
// upload of the checkout service.

const ID = '*/identity/api/v1/location';
const ADDR = '*/checkout-service/api/v1/user-address';
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes; the upload route refuses only what is above it, so a file of
 * exactly that size passes.
 */
const MAX_GST_BYTES = 5 * 1024 * 1024;

/**
 * Returns the live array, not a copy, so a push on the result changes the state. A user without a
 * list gets an empty one, which must be stored before it is returned or the first added address
 * would be lost.
 */
const addressesOf = (userId: string) => {
  let list = state.addresses.get(userId);
  if (!list) {
    list = [];
    state.addresses.set(userId, list);
  }
  return list;
};

type Incoming = Record<string, unknown> & { additionalInfo?: Record<string, unknown> };

/** The stored form of an address, or the refusal: ten-digit phone, six-digit pincode, a real location chain. */
function readAddress(body: Incoming | null, userId: string): Record<string, unknown> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'An address is required';
  // A missing value becomes an empty string and fails the pattern, while a JSON number passes if
  // it has the right digits: 560001 is accepted as a pincode just like "560001". The value is
  // stored in the type it was sent in.
  if (!/^\d{10}$/.test(String(body.phoneNumber ?? ''))) return 'Phone number must be 10 digits';
  if (!/^\d{6}$/.test(String(body.pincode ?? ''))) return 'Pincode must be 6 digits';
  const codes = body.additionalInfo && typeof body.additionalInfo === 'object' ? body.additionalInfo : {};
  const chain = chainOf(codes);
  if (!chain) return 'Unknown state, district or mandal';
  // The client's own id is dropped here; the callers set userAddressId themselves, a new one on
  // add and the existing one on update.
  const { userAddressId: _id, ...rest } = body;
  // The order matters: the sent fields are spread first, so the caller's userId and the codes and
  // names taken from the matched chain replace whatever the body claimed under those keys.
  return {
    ...rest,
    userId,
    additionalInfo: { stateCode: String(chain.state.code), districtCode: String(chain.district.code), mandalCode: String(chain.mandal.code) },
    // Listed with the codes and names at the top level too, as the app reads them.
    stateCode: String(chain.state.code),
    districtCode: String(chain.district.code),
    mandalCode: String(chain.mandal.code),
    district: chain.district.name,
    mandal: chain.mandal.name,
  };
}

/** The caller's stored address, or the refusal: 400 without an id, 404 unknown, 403 another user's. */
function callersAddress(userId: string, id: unknown): { list: Record<string, unknown>[]; index: number; reply?: undefined } | { reply: Response } {
  if (typeof id !== 'string' || id === '') return { reply: fail(400, 'userAddressId is required') };
  // Looks through the lists of all users, not just the caller's, so that an id belonging to
  // someone else meets refuseOtherUser instead of ending as an unknown address.
  for (const [owner, list] of state.addresses) {
    const index = list.findIndex((a) => a.userAddressId === id);
    if (index < 0) continue;
    const refused = refuseOtherUser(userId, owner);
    return refused ? { reply: refused } : { list, index };
  }
  return { reply: fail(404, 'Address not found') };
}

export const addressHandlers: RequestHandler[] = [
  http.get(`${ID}/states`, () => ok(statesList(), 'States fetched')),
  http.get(`${ID}/districts`, ({ request }) => ok(districtsOf(new URL(request.url).searchParams.get('stateId') ?? ''), 'Districts fetched')),
  http.get(`${ID}/mandals`, ({ request }) => ok(mandalsOf(new URL(request.url).searchParams.get('districtId') ?? ''), 'Mandals fetched')),

  http.get(`${ADDR}/get/by/userId`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const refused = refuseOtherUser(caller.userId, new URL(request.url).searchParams.get('userId'));
    if (refused) return refused;
    return ok(addressesOf(caller.userId).map((a) => ({ ...a })), 'Addresses fetched');
  }),

  http.post(`${ADDR}/add`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<unknown>(request);
    // The address comes wrapped in a list, and both an empty list and one of two entries are
    // refused. The single entry may still be null, which readAddress turns into a 400.
    if (!Array.isArray(body) || body.length !== 1) return fail(400, 'Send a list holding one address');
    const incoming = body[0] as Incoming;
    const refused = refuseOtherUser(caller.userId, incoming?.userId);
    if (refused) return refused;
    const address = readAddress(incoming, caller.userId);
    if (typeof address === 'string') return fail(400, address);
    // Counted up only after the address has passed, so a refused request uses no number. With the
    // counter at 4, the next address becomes "addr-5".
    state.addressSeq += 1;
    const stored = { ...address, userAddressId: `addr-${state.addressSeq}` };
    addressesOf(caller.userId).push(stored);
    return ok([stored], 'Address added');
  }),

  http.put(`${ADDR}/update`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<Incoming>(request);
    const refused = refuseOtherUser(caller.userId, body?.userId);
    if (refused) return refused;
    // The index stays valid because nothing is awaited between this lookup and the write below; an
    // await in between could let a delete shift the list.
    const found = callersAddress(caller.userId, body?.userAddressId);
    if (found.reply) return found.reply;
    const address = readAddress(body, caller.userId);
    if (typeof address === 'string') return fail(400, address);
    const stored = { ...address, userAddressId: found.list[found.index].userAddressId };
    // Replaces the whole entry at its old position: nothing is merged, so a field missing from the
    // body is gone afterwards.
    found.list[found.index] = stored;
    return ok(stored, 'Address updated');
  }),

  http.delete(`${ADDR}/delete`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const body = await jsonBody<{ userAddressId?: unknown }>(request);
    const found = callersAddress(caller.userId, body?.userAddressId);
    if (found.reply) return found.reply;
    found.list.splice(found.index, 1);
    return ok(null, 'Address deleted');
  }),

  // The GST document of a bulk order: one multipart "file" part, kept and served at its address.
  http.post('*/checkout-service/api/v1/orders/upload', async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    type FilePart = { size: number; type: string; name?: string; arrayBuffer(): Promise<ArrayBuffer> };
    let file: unknown;
    try {
      // formData() throws when the body cannot be parsed as a form, which the catch turns into a
      // 400 rather than a failed handler.
      file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
    } catch {
      return fail(400, 'Expected a multipart body with a file');
    }
    // A missing part gives null and a plain text field gives a string; neither has arrayBuffer, so
    // both are refused here.
    if (!file || typeof file !== 'object' || typeof (file as FilePart).arrayBuffer !== 'function') return fail(400, 'A file is required');
    if ((file as FilePart).size > MAX_GST_BYTES) return fail(413, 'The document is larger than 5 MB');
    const bytes = new Uint8Array(await (file as FilePart).arrayBuffer());
    const name = `gst-${state.gstUploads.size + 1}-${Date.now().toString(36)}`;
    state.gstUploads.set(name, { bytes, type: (file as FilePart).type || 'application/octet-stream', userId: caller.userId });
    return ok({ url: assetUrl(request, `/assets/gst/${name}`) }, 'Document uploaded');
  }),

  // Served as a download, never rendered in the page of the app's origin, and only to its owner:
  // the names can be guessed. Another farmer's document is answered as if it did not exist.
  http.get('*/assets/gst/:name', ({ request, params }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const upload = state.gstUploads.get(String(params.name));
    if (!upload || upload.userId !== caller.userId) return new HttpResponse('Not found', { status: 404 });
    return new HttpResponse(upload.bytes, {
      headers: { 'Content-Type': upload.type, 'Content-Disposition': 'attachment', 'X-Content-Type-Options': 'nosniff' },
    });
  }),
];
