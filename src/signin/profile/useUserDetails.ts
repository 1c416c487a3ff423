/*
 * Wraps the profile requests as a cached query and a mutation. Both use the key built from the
 * mobile number, which is how a save finds the read it outdates.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuthStore } from '#/core/store/useAuthStore';
import { signinKeys } from '#/signin/keys';
import { fetchUserDetails, updateUserDetails, type UserUpdateRequest } from './profileApi';

export const userDetailsKeys = signinKeys.userDetails;

/** The user's profile; off while there is no mobile number. */
export function useUserDetails(mobileNumber: string) {
  return useQuery({
    queryKey: userDetailsKeys.byMobile(mobileNumber),
    queryFn: () => fetchUserDetails(mobileNumber),
    enabled: mobileNumber !== '',
  });
}

export function useUpdateUserDetails() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: UserUpdateRequest) => updateUserDetails(request),
    retry: false,
    // Returning the promise keeps the mutation pending until the active profile query has
    // refetched; callbacks passed to `mutate` run after that.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userDetailsKeys.byMobile(useAuthStore.getState().mobileNumber ?? '') }),
  });
}
