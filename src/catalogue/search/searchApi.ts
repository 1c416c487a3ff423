import { apiClient } from '#/core/api/apiClient';
import { searchProductsUrl } from '#/core/api/endpoints';
import { readReply } from '#/core/api/reply';
import { appendImageFile, type PickedImage } from '#/core/platform/imagePicker';
import { SearchReplySchema, type SearchResult } from './searchRules';

export type SearchInput = { kind: 'text'; text: string } | { kind: 'image'; image: PickedImage };

/** The search form, its fields in the order the service reads them. */
export async function buildSearchForm(input: SearchInput): Promise<FormData> {
  const form = new FormData();
  form.append('query', input.kind === 'text' ? input.text : '');
  if (input.kind === 'text') form.append('file', '');
  else if (input.image.uri) {
    await appendImageFile(form, 'file', input.image, { name: input.image.name || 'photo.jpg', type: input.image.type || 'image/jpeg' });
  }
  form.append('page', '1');
  form.append('pageSize', input.kind === 'text' ? '100' : '30');
  return form;
}

/**
 * Posts a search and answers its hits: the reply's `data` list, or an empty list for a reply
 * without one (an error reply too). Rejects only when no reply came. The multipart type and
 * its boundary are left to the platform.
 */
export async function searchProducts(input: SearchInput): Promise<SearchResult[]> {
  const form = await buildSearchForm(input);
  const reply = await apiClient.post<unknown>(searchProductsUrl, form, { headers: { accept: '*/*' } });
  const result = readReply(reply, SearchReplySchema);
  return result.ok ? result.data : [];
}
