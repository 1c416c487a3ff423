import { randomBytes } from 'node:crypto';

import type { StoredCart } from './seed/cart';
import type { StoredCheckout } from './seed/checkout';
import { seedPosts, type StoredPost } from './seed/posts';
import type { StoredOrder } from './seed/orders';
import { seedReviews } from './seed/reviews';

// In-memory state of the fake back-end. One instance serves a running server or
// a Jest test file; `resetState` puts it back to the seed.

export type FaultMode = { kind: 'status'; status: number } | { kind: 'drop' } | { kind: 'silent' } | { kind: 'delay'; ms: number };

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  /** the size of a body too large to keep */
  bodyBytes?: number;
  at: number;
};

export type User = {
  userId: string;
  mobileNumber: string;
  firstName: string;
  lastName: string;
  profilePic: string;
  createdAt: string;
};

function seedState() {
  return {
    maintenance: false,
    /** path prefix (service path included, e.g. "/identity/api/v1/configuration/info") → fault */
    faults: new Map<string, FaultMode>(),
    requests: [] as RecordedRequest[],
    users: new Map<string, User>(),
    /** access token → user id */
    sessions: new Map<string, string>(),
    /** access token → when it was issued (epoch ms); a token older than SESSION_LIFETIME_MS is no longer held */
    sessionIssuedAt: new Map<string, number>(),
    /** user id → that user's carts, newest first */
    carts: new Map<string, StoredCart[]>(),
    cartSeq: 0,
    /** user id → wishlisted product ids, in the order marked */
    wishlists: new Map<string, string[]>(),
    /** mobile number → when the last OTP was sent (epoch ms) */
    otpSentAt: new Map<string, number>(),
    /** user id → saved crop ids, in the order they were saved */
    cropSelections: new Map<string, number[]>(),
    /** checkout id → checkout, of the cart or of a buy now */
    checkouts: new Map<string, StoredCheckout>(),
    /** While set, the hosted page's Pay is declined. */
    declinePayments: false,
    /** user id → that user's orders, newest first (add through `ordersOf` of handlers/orders.ts, which seeds a history first) */
    orders: new Map<string, StoredOrder[]>(),
    /** A home layout set by a test in place of the seeded one; null serves the seed. */
    homeLayout: null as Record<string, unknown>[] | null,
    /** the community feed, newest first, and the photos uploaded to it by name */
    community: {
      posts: seedPosts() as StoredPost[],
      uploads: new Map<string, { bytes: Uint8Array; type: string }>(),
      seq: 0,
    },
    /** product id → its reviews, newest first */
    reviews: seedReviews(),
    /** user id → product ids the user asked to hear about when back in stock */
    stockNotices: new Map<string, Set<string>>(),
    /** user id → that user's delivery addresses, in the order added */
    addresses: new Map<string, Record<string, unknown>[]>(),
    addressSeq: 0,
    /** GST documents uploaded for bulk orders, by stored name */
    gstUploads: new Map<string, { bytes: Uint8Array; type: string; userId: string }>(),
  };
}

export let state = seedState();

export function resetState() {
  state = seedState();
}

/** How long an issued access token is held. */
export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_PROFILE_PIC = 'users/defaultUserImg.png';

/** The user of a mobile number, when one has signed in. Reading never creates one. */
export const findUserByMobile = (mobileNumber: string): User | undefined =>
  [...state.users.values()].find((u) => u.mobileNumber === mobileNumber);

/** The user of a mobile number, created on first sign-in. */
export function userByMobile(mobileNumber: string): User {
  let user = findUserByMobile(mobileNumber);
  if (!user) {
    user = {
      userId: `u-${mobileNumber}`,
      mobileNumber,
      firstName: '',
      lastName: '',
      profilePic: DEFAULT_PROFILE_PIC,
      createdAt: new Date().toISOString(),
    };
    state.users.set(user.userId, user);
  }
  return user;
}

/** Signs a user in: a new access token for the mobile number's user. */
export function createSession(mobileNumber: string): { accessToken: string; userId: string } {
  const user = userByMobile(mobileNumber);
  const accessToken = `dev-${user.userId}-${randomBytes(12).toString('hex')}`;
  state.sessions.set(accessToken, user.userId);
  state.sessionIssuedAt.set(accessToken, Date.now());
  return { accessToken, userId: user.userId };
}
