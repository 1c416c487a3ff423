/*
 * Loads a user's profile by mobile number through a cached query and can copy parts of it into the
 * auth store. The bearer token is read from that store when the request runs. The reply's fields
 * are not checked on arrival, so the copy step tests each one's type.
 */
import { useQuery } from '@tanstack/react-query';

import { userDetailsByMobileUrl } from '#/core/api/endpoints';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isRecord } from '#/core/types';

export type UserProfile = {
  firstName?: string;
  lastName?: string;
  phone?: string;
  createdAt?: string;
  profilePic?: string;
};

export const userDetailsKeys = { byMobile: (mobileNumber: string) => ['userDetails', mobileNumber] as const };

/** The profile by mobile number: a plain request that sends only the bearer token. */
export async function fetchUserDetails(mobileNumber: string): Promise<UserProfile> {
  const token = useAuthStore.getState().accessToken;
  const reply = await fetch(userDetailsByMobileUrl(mobileNumber), {
    method: 'GET',
    headers: { Authorization: token ? `Bearer ${token}` : '' },
  });
  // fetch resolves on HTTP errors too, so without this test a 404 body would be read as a profile.
  if (!reply.ok) {
    console.error('API Error:', reply.status, reply.statusText);
    throw new Error('Failed to fetch user details');
  }
  const body = (await reply.json()) as unknown;
  // Accepts a wrapped or a bare profile: {data: {firstName: "A"}} gives the inner object, while
  // {firstName: "A"} or a null data gives the body itself.
  const profile = isRecord(body) && 'data' in body && body.data != null ? body.data : body;
  if (!isRecord(profile)) throw new Error('Failed to fetch user details');
  return profile as UserProfile;
}

/**
 * An empty number keeps the query idle, so no request goes out until a number is known.
 */
export function useUserDetails(mobileNumber: string) {
  return useQuery({
    queryKey: userDetailsKeys.byMobile(mobileNumber),
    queryFn: () => fetchUserDetails(mobileNumber),
    enabled: mobileNumber !== '',
  });
}

/** Copies the profile's names, and its picture when it has one, into the session. */
export function copyProfileToSession(profile: UserProfile) {
  const auth = useAuthStore.getState();
  auth.setFirstName(typeof profile.firstName === 'string' ? profile.firstName : '');
  auth.setLastName(typeof profile.lastName === 'string' ? profile.lastName : '');
  if (typeof profile.profilePic === 'string' && profile.profilePic !== '') auth.setProfilePictureUrl(profile.profilePic);
}
