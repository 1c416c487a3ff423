import { apiClient } from '#/core/api/apiClient';
import { updateUserDetailsUrl, userDetailsByMobileUrl } from '#/core/api/endpoints';
import { isOkStatus } from '#/core/api/reply';
import { parseUserProfile, profileOfBody, type UserProfile } from './profileRules';

export type UserUpdateRequest = { userId: string; firstName: string; lastName: string; profilePic?: string };

/** The user's profile. Its only header is the session's token. */
export async function fetchUserDetails(mobileNumber: string): Promise<UserProfile> {
  const reply = await apiClient.get<unknown>(userDetailsByMobileUrl(mobileNumber), { tokenOnly: true });
  if (!isOkStatus(reply.status)) {
    console.error('API Error:', reply.status, reply.statusText);
    throw new Error('Failed to fetch user details');
  }
  const profile = parseUserProfile(profileOfBody(reply.data));
  if (!profile) throw new Error('Failed to fetch user details');
  return profile;
}

/** Saves names and picture, with only the JSON type and the token; any 2xx is done. */
export async function updateUserDetails(request: UserUpdateRequest): Promise<unknown> {
  const reply = await apiClient.put<unknown>(updateUserDetailsUrl, request, { tokenOnly: true, headers: { 'Content-Type': 'application/json' } });
  if (!isOkStatus(reply.status)) throw new Error('Failed to update user details');
  return reply.data;
}
