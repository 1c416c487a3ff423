import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { uploadProfileImageUrl } from '#/core/api/endpoints';
import { readReply } from '#/core/api/reply';
import { appendImageFile, type PickedImage } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';

// Apart from the profile reads, so the picker's libraries come only with the profile screen.

/** An upload the media store kept: `success` true and the file's address. */
const uploadedFile = z.object({ success: z.literal(true), data: z.object({ url: z.string().check(z.minLength(1)) }) });

/** Uploads the photo to the community media store and answers its address. */
export async function uploadProfilePhoto(image: PickedImage): Promise<string> {
  const form = new FormData();
  await appendImageFile(form, 'file', image, { name: 'profile.jpg', type: 'image/jpeg' });
  const reply = await apiClient.post(uploadProfileImageUrl, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  const result = readReply(reply, uploadedFile);
  if (!result.ok) throw new Error(UI_TEXT.profile_screen.failed_to_upload_image);
  return result.data.data.url;
}
