/** The picture the identity service gives a farmer who has not chosen one. */
const DEFAULT_PICTURE = 'users/defaultUserImg.png';

/** The picture to show for `useAuthStore`'s `profilePictureUrl`, or null for the "person" icon. */
export function profilePicture(url: string | null | undefined): string | null {
  return url && url !== DEFAULT_PICTURE ? url : null;
}
