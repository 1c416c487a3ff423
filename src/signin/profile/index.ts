export { ProfileScreen } from './ProfileScreen';
export { useUpdateUserDetails, useUserDetails, userDetailsKeys } from './useUserDetails';
