import { useAuthStore } from '#/core/store/useAuthStore';
import type { UserProfile } from '#/signin/profile/profileRules';

// One user-details query for the tabs and the profile screen, under one key.
export { useUserDetails, userDetailsKeys } from '#/signin/profile/useUserDetails';
export type { UserProfile };

/** Copies the profile's names, and its picture when it has one, into the session. */
export function copyProfileToSession(profile: UserProfile) {
  const auth = useAuthStore.getState();
  auth.setFirstName(typeof profile.firstName === 'string' ? profile.firstName : '');
  auth.setLastName(typeof profile.lastName === 'string' ? profile.lastName : '');
  if (typeof profile.profilePic === 'string' && profile.profilePic !== '') auth.setProfilePictureUrl(profile.profilePic);
}
