import { apiClient } from '#/core/api/apiClient';
import { uploadProfileImageUrl } from '#/core/api/endpoints';
import { appendImageFile, type PickedImage } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';
import type { ApiResponse } from '#/core/types';
import { isRecord } from '#/core/types';

// Apart from the profile reads, so the picker's libraries come only with the profile screen.

/** Uploads the photo to the community media store and answers its address. */
export async function uploadProfilePhoto(image: PickedImage): Promise<string> {
  const form = new FormData();
  await appendImageFile(form, 'file', image, { name: 'profile.jpg', type: 'image/jpeg' });
  const reply = await apiClient.post<ApiResponse<{ url?: unknown }>>(uploadProfileImageUrl, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  const url = reply.data?.success === true && isRecord(reply.data.data) ? reply.data.data.url : undefined;
  if (typeof url !== 'string' || url === '') throw new Error(UI_TEXT.profile_screen.failed_to_upload_image);
  return url;
}
