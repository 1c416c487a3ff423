import { useAuthStore } from '#/core/store/useAuthStore';
import type { UserProfile } from './profileRules';

/**
 * Copies a profile read into the session: both names (a missing one as the empty text) and the
 * picture only when the profile has one, so a reply without it keeps the stored picture.
 */
export function copyProfileToSession(profile: UserProfile) {
  const auth = useAuthStore.getState();
  auth.setFirstName(profile.firstName ?? '');
  auth.setLastName(profile.lastName ?? '');
  if (profile.profilePic) auth.setProfilePictureUrl(profile.profilePic);
}
