import type { UserProfile } from '#/signin/profile/profileRules';

// One user-details query for the tabs and the profile screen, under one key, and one copy of it
// into the session.
export { useUserDetails, userDetailsKeys } from '#/signin/profile/useUserDetails';
export { copyProfileToSession } from '#/signin/profile/profileSession';
export type { UserProfile };
