import type { StoredOrder } from './seed/orders';
import { resetState, state, userByMobile, type FaultMode, type RecordedRequest } from './state';

// What tests and the /__control routes can tell the fake back-end.

export const control = {
  reset: () => resetState(),
  setMaintenance: (on: boolean) => {
    state.maintenance = on;
  },
  /** Answers every request under `pathPrefix` (e.g. "/identity/api/v1/configuration") with the status. */
  fail: (pathPrefix: string, status: number) => state.faults.set(pathPrefix, { kind: 'status', status }),
  /** Breaks the connection: the app sees no reply at all. */
  drop: (pathPrefix: string) => state.faults.set(pathPrefix, { kind: 'drop' }),
  /** Never answers. */
  silence: (pathPrefix: string) => state.faults.set(pathPrefix, { kind: 'silent' }),
  /** Answers normally, but only after `ms`. */
  delay: (pathPrefix: string, ms: number) => state.faults.set(pathPrefix, { kind: 'delay', ms }),
  setFault: (pathPrefix: string, fault: FaultMode) => state.faults.set(pathPrefix, fault),
  clearFaults: () => state.faults.clear(),
  requests: (pathPrefix = ''): RecordedRequest[] => state.requests.filter((r) => r.path.startsWith(pathPrefix)),
  /** Replaces the home layout the configuration hands out; null brings back the seeded one. */
  setHomeLayout: (sections: Record<string, unknown>[] | null) => {
    state.homeLayout = sections;
  },
  /** Replaces the orders of the farmer with that mobile number (newest first). */
  setOrders: (mobileNumber: string, orders: Omit<StoredOrder, 'userId'>[]) => {
    const { userId } = userByMobile(mobileNumber);
    state.orders.set(userId, orders.map((order) => ({ ...order, userId })));
  },
  clearRequests: () => {
    state.requests.length = 0;
  },
  /** While on, the hosted checkout page declines every Pay. */
  declinePayments: (on: boolean) => {
    state.declinePayments = on;
  },
  checkouts: () => [...state.checkouts.values()],
  /** The orders a checkout of this run placed for the user, newest first (the seeded history left out). */
  orders: (userId: string) => (state.orders.get(userId) ?? []).filter((order) => 'checkoutId' in order),
};
