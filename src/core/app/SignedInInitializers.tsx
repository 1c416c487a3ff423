/** Mounted beside the navigator while a user is signed in. */
export function SignedInInitializers() {
  return null;
}
