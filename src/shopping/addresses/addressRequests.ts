import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { listOf } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { addAddressUrl, deleteAddressUrl, getUserAddressesUrl, updateAddressUrl } from '#/core/api/endpoints';
import { expectReply, readReply, serverMessage } from '#/core/api/reply';
import { errorText } from '#/core/errorText';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { shopKeys } from '../shopKeys';

// The farmer's delivery addresses on the checkout service.

export type LocationCodes = { stateCode: string; districtCode: string; mandalCode: string };

/** A saved address as the list returns it; the service adds the location codes and names at the top level. */
export type Address = {
  userAddressId: string;
  userId?: string;
  addressType?: string;
  firstName?: string;
  lastName?: string;
  addressLine1?: string;
  addressLine2?: string;
  phoneNumber?: string;
  email?: string;
  city?: string;
  state?: string;
  country?: string;
  pincode?: string;
  isDefault?: boolean;
  isBillingSameAsShipping?: boolean;
  landmark?: string;
  additionalInfo?: Partial<LocationCodes>;
  stateCode?: string | number;
  districtCode?: string;
  mandalCode?: string;
  district?: string;
  mandal?: string;
  [field: string]: unknown;
};

/** An address as the form sends it: the same fields, the id only when editing. */
export type AddressBody = Omit<Address, 'userAddressId'> & { userAddressId?: string };

const addressSchema = z.looseObject({ userAddressId: z.pipe(z.union([z.string(), z.number()]), z.transform(String)) });
const listSchema = z.looseObject({ data: z.nullish(listOf(addressSchema, 'address')) });

/**
 * The list read. An error status, a refusal or a body of the wrong shape is a failed read
 * (never cached as a good empty list, which would invite a second copy of an address).
 */
async function readAddresses(): Promise<Address[]> {
  const userId = useAuthStore.getState().userId ?? '';
  let reply;
  try {
    reply = await apiClient.get(getUserAddressesUrl(userId));
  } catch (error) {
    console.error('Failed to fetch addresses:', errorText(error));
    throw error;
  }
  return expectReply(reply, listSchema).data ?? [];
}

/** The farmer's saved addresses; `data` is the list itself. */
export function useAddressQuery() {
  return useQuery({ queryKey: shopKeys.addresses, queryFn: readAddresses, staleTime: STALE_TIMES.addresses.stale, gcTime: STALE_TIMES.addresses.gc });
}

/** The listed addresses of a query's answer; none while there is no good answer. */
export const addressesOf = (data: Address[] | undefined): Address[] => data ?? [];

/** How a save ended: kept, or refused with the server's words when it gave any. */
export type AddressSaveOutcome = { saved: true } | { saved: false; message: string | undefined };

const savedSchema = z.looseObject({ success: z.literal(true) });

async function send(queryClient: QueryClient, prefix: string, request: () => Promise<{ status: number; data: unknown }>): Promise<AddressSaveOutcome> {
  let reply;
  try {
    reply = await request();
  } catch (error) {
    console.error(prefix, errorText(error));
    throw error;
  }
  void queryClient.invalidateQueries({ queryKey: shopKeys.addresses });
  return readReply(reply, savedSchema).ok ? { saved: true } : { saved: false, message: serverMessage(reply.data) };
}

export function useAddAddressMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    mutationFn: (address: AddressBody) => send(queryClient, 'Failed to add address:', () => apiClient.post(addAddressUrl, [address])),
  });
}

export function useUpdateAddressMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    mutationFn: (address: AddressBody) => send(queryClient, 'Failed to update address:', () => apiClient.put(updateAddressUrl, address)),
  });
}

export function useDeleteAddressMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    mutationFn: (userAddressId: string) =>
      send(queryClient, 'Failed to delete address:', () => {
        const { accessToken, userId } = useAuthStore.getState();
        return apiClient.delete(deleteAddressUrl, {
          data: { userAddressId },
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken ?? ''}`, userId: userId ?? '' },
        });
      }),
  });
}
