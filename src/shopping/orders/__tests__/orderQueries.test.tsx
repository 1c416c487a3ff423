/*
 * Checks the order queries against a mock server, reading back the requests it recorded through
 * `control`. Hooks render under a query client, and every client lands in a shared list so the
 * teardown can clear it along with the sign-in. The cases cover how an order id travels in the
 * address, when a hook stays silent, and that a cached availability answer does not stop a new
 * request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { control } from '../../../../jest/server';
import { checkVariantsAvailabilityUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { settle } from '#/core/store/cart/testing/holdReply';
import { fetchAvailability, useCheckVariantAvailability, useOrders } from '../orderQueries';

const clients: QueryClient[] = [];
function wrapper({ children }: { children: ReactNode }) {
  // With `retryDelay` 0 a failing query runs through its retries without the library's growing
  // pauses.
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
  clients.push(client);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  clients.splice(0).forEach((c) => c.clear());
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('order requests', () => {
  it('encodes the order id, so an id from a link cannot add parameters', async () => {
    // Unencoded, the `&` would begin a second `orderId` and the `#` would cut off the rest as a
    // fragment.
    const id = 'ord-1&orderId=ord-9876543210-6#x';
    expect(checkVariantsAvailabilityUrl(id)).toMatch(/\?orderId=ord-1%26orderId%3Dord-9876543210-6%23x$/);
    signIn('9876543210');
    await expect(fetchAvailability(id)).rejects.toMatchObject({ status: 404 });
    const [sent] = control.requests('/checkout-service/api/v1/orders/check');
    expect(new URLSearchParams(sent.query).getAll('orderId')).toEqual([id]);
  });

  it('asks nothing signed out, nor for an empty order id', async () => {
    renderHook(() => useOrders(), { wrapper });
    renderHook(() => useCheckVariantAvailability(''), { wrapper });
    await settle();
    expect(control.requests('/checkout-service/api/v1/orders')).toEqual([]);
  });

  it('asks again at each mount, even while another holds an answer', async () => {
    signIn('9876543210');
    const client = new QueryClient();
    clients.push(client);
    // One client for both hooks: with `wrapper` each would get its own empty cache, and the second
    // request would prove nothing.
    const shared = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const first = renderHook(() => useCheckVariantAvailability('ord-9876543210-8'), { wrapper: shared });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    renderHook(() => useCheckVariantAvailability('ord-9876543210-8'), { wrapper: shared });
    await waitFor(() => expect(control.requests('/checkout-service/api/v1/orders/check').length).toBe(2));
  });
});
