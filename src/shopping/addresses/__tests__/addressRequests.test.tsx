/*
 * Runs the address query hook against a canned reply and checks how unreadable entries are
 * treated: they are dropped while at least one entry is good, and the whole read fails when none
 * is. Each read gets its own query client, so no cached list carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { server } from '../../../../jest/server';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { addressesOf, useAddressQuery } from '../addressRequests';

/**
 * The leading wildcard matches any origin, so the test does not depend on the configured host.
 */
const ADDRESSES = '*/checkout-service/api/v1/user-address/get/by/userId';

const clients: QueryClient[] = [];

function readAddresses(data: unknown) {
  server.use(http.get(ADDRESSES, () => HttpResponse.json({ success: true, message: 'ok', data })));
  // Without retries the first failure is final, and the error state shows up within the wait.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useAddressQuery(), { wrapper });
}

beforeEach(() => {
  signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared array while returning its clients, so none is cleared again
  // after a later test.
  clients.splice(0).forEach((client) => client.clear());
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the address list', () => {
  it('keeps the addresses it can read when one has no id', async () => {
    // The null id and the null entry are dropped; the numeric id 7 is kept and becomes the string
    // "7".
    const { result } = readAddresses([{ userAddressId: 'a1', firstName: 'Ravi' }, { userAddressId: null, firstName: 'Sita' }, null, { userAddressId: 7 }]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(addressesOf(result.current.data).map((a) => a.userAddressId)).toEqual(['a1', '7']);
  });

  it('fails the read, rather than listing none, when not one address can be read', async () => {
    const { result } = readAddresses([{ firstName: 'Sita' }]);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
