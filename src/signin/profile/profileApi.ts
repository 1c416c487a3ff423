import { z } from 'zod';

import { apiClient } from '#/core/api/apiClient';
import { updateUserDetailsUrl, uploadProfileImageUrl, userDetailsByMobileUrl } from '#/core/api/endpoints';
import { readReply } from '#/core/api/reply';
import { appendImageFile, type PickedImage } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isRecord } from '#/core/types';
import { parseUserProfile, type UserProfile } from './profileRules';

export type UserUpdateRequest = { userId: string; firstName: string; lastName: string; profilePic?: string };

const bearer = () => {
  const token = useAuthStore.getState().accessToken;
  return token ? `Bearer ${token}` : '';
};

/** The user's profile. A plain request: its only header is the session's token. */
export async function fetchUserDetails(mobileNumber: string): Promise<UserProfile> {
  const reply = await fetch(userDetailsByMobileUrl(mobileNumber), { method: 'GET', headers: { Authorization: bearer() } });
  if (!reply.ok) {
    console.error('API Error:', reply.status, reply.statusText);
    throw new Error('Failed to fetch user details');
  }
  const body: unknown = await reply.json().catch(() => null);
  const profile = parseUserProfile(isRecord(body) && body.data !== undefined && body.data !== null ? body.data : body);
  if (!profile) throw new Error('Failed to fetch user details');
  return profile;
}

/** Saves names and picture. A plain request with only the JSON type and the token; any 2xx is done. */
export async function updateUserDetails(request: UserUpdateRequest): Promise<unknown> {
  const reply = await fetch(updateUserDetailsUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: bearer() },
    body: JSON.stringify(request),
  });
  if (!reply.ok) throw new Error('Failed to update user details');
  return reply.json().catch(() => null);
}

/** An upload the media store kept: `success` true and the file's address. */
const uploadedFile = z.object({ success: z.literal(true), data: z.object({ url: z.string().min(1) }) });

/** Uploads the photo to the community media store and answers its address. */
export async function uploadProfilePhoto(image: PickedImage): Promise<string> {
  const form = new FormData();
  await appendImageFile(form, 'file', image, { name: 'profile.jpg', type: 'image/jpeg' });
  const reply = await apiClient.post(uploadProfileImageUrl, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  const result = readReply(reply, uploadedFile);
  if (!result.ok) throw new Error(UI_TEXT.profile_screen.failed_to_upload_image);
  return result.data.data.url;
}
