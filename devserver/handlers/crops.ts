/*
 * Serves the crop catalogue and lets a signed-in user list, add and remove saved crops. Selections
 * are kept per user in the shared state as arrays of crop ids, and crop details are joined in only
 * when they are read. Each route checks the caller before it touches the body or the state.
 */
import { http, type RequestHandler } from 'msw';

import { crops } from '../seed/crops';
import { assetUrl, fail, jsonBody, ok, requireUser } from '../http';
import { state } from '../state';

// Fake crop catalogue and saved crop selections of the /crop-service service.
const CROPS = '*/crop-service/api/v1/crops';

const catalogue = (request: Request) => crops.map((c) => ({ ...c, imageUrl: assetUrl(request, c.imageUrl) }));

/**
 * An empty array passes, since `every` holds for no elements; the callers check the length
 * themselves.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => Number.isInteger(id));

export const cropsHandlers: RequestHandler[] = [
  http.get(`${CROPS}/all`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    return ok(catalogue(request));
  }),

  http.get(`${CROPS}/user-selections`, ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const saved = state.cropSelections.get(userId) ?? [];
    const all = catalogue(request);
    // Keeps the order in which crops were saved and drops any id the catalogue does not have.
    return ok(saved.map((id) => all.find((c) => c.cropId === id)).filter(Boolean));
  }),

  http.post(`${CROPS}/user-selections`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const ids = await jsonBody<unknown>(request);
    if (!isIdList(ids) || ids.length === 0) return fail(400, 'A list of crop ids is required');
    if (ids.some((id) => !crops.some((c) => c.cropId === id))) return fail(400, 'Unknown crop id');
    const saved = state.cropSelections.get(userId) ?? [];
    // One id already saved refuses the whole list, and nothing from it is stored.
    if (ids.some((id) => saved.includes(id))) {
      return fail(409, '', { Message: 'duplicate key value violates unique constraint "user_crop_selection_pkey"' });
    }
    state.cropSelections.set(userId, [...saved, ...ids]);
    return ok(ids, 'Crops saved successfully');
  }),

  http.delete(`${CROPS}/user-selections`, async ({ request }) => {
    const caller = requireUser(request);
    if (caller.reply) return caller.reply;
    const { userId } = caller;
    const ids = await jsonBody<unknown>(request);
    if (!isIdList(ids) || ids.length === 0) return fail(400, 'A list of crop ids is required');
    const saved = state.cropSelections.get(userId) ?? [];
    // Ids that were not saved are ignored: with 1, 2, 3 saved, deleting 2 and 9 leaves 1 and 3,
    // and the reply still echoes 2 and 9.
    state.cropSelections.set(userId, saved.filter((id) => !ids.includes(id)));
    return ok(ids, 'Crops removed successfully');
  }),
];
