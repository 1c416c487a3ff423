import { BASE_URL } from './browser';

// Client of the dev server's control routes.

type Recorded = { method: string; path: string; query: string; headers: Record<string, string>; body?: unknown };

async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${BASE_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path} failed: ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** A home section for the layout: the paged mandi price screen. */
export const PRICE_SCREEN = {
  id: 30,
  title: 'Mandi Prices',
  sectionType: 'MandiScreen',
  collectionType: 'mandi',
  sourceUrl: '##CROPS_API_BASE_URL##/api/v1/mandi/prices?state=##STATEID##&##COMMODITYIDS##&page=1&limit=10',
  isInfiniteScroll: false,
  isBanner: false,
};

export const devserver = {
  reset: () => post('reset'),
  setMaintenance: (on: boolean) => post('maintenance', { on }),
  fail: (path: string, status: number) => post('fault', { path, status }),
  drop: (path: string) => post('fault', { path, mode: 'drop' }),
  delay: (path: string, ms: number) => post('fault', { path, mode: 'delay', ms }),
  clearFaults: () => post('clear-faults'),
  /** A signed-in session for the number, as OTP verification would give. */
  session: async (mobileNumber: string, profile: { firstName?: string; lastName?: string } = {}) =>
    (await post('session', { mobileNumber, ...profile })) as { accessToken: string; userId: string },
  clearRequests: () => post('clear-requests'),
  /** While on, the hosted checkout page declines every Pay. */
  declinePayments: (on: boolean) => post('decline-payments', { on }),
  checkouts: async (): Promise<{ checkoutId: string; userId: string; cartId: string | null; lines: { variantId: string; quantity: number }[]; amount: number; status: string }[]> =>
    (await fetch(`${BASE_URL}/__control/checkouts`)).json(),
  orders: async (userId: string): Promise<Record<string, unknown>[]> =>
    (await fetch(`${BASE_URL}/__control/orders?userId=${encodeURIComponent(userId)}`)).json(),
  /** Replaces the home layout the configuration hands out; null brings back the seeded one. */
  setHomeLayout: (sections: Record<string, unknown>[] | null) => post('home-layout', { sections }),
  /** Replaces the orders of the farmer with that mobile number (newest first). */
  setOrders: (mobileNumber: string, orders: unknown[]) => post('orders', { mobileNumber, orders }),
  requests: async (path = ''): Promise<Recorded[]> => {
    const reply = await fetch(`${BASE_URL}/__control/requests?path=${encodeURIComponent(path)}`);
    return (await reply.json()) as Recorded[];
  },
};
