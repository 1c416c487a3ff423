import { updateUserDetailsUrl, userDetailsByMobileUrl } from '#/core/api/endpoints';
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
