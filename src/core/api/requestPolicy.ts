import type { DefaultOptions } from '@tanstack/react-query';

/**
 * How every query and mutation of the app treats the network. A request is sent whether or not
 * the device reports a connection, so one made offline fails at once as no reply and the screen
 * says so; the cache never holds it back to send by itself when the connection returns (an
 * order or a cancel the farmer gave up on must not happen later). Nothing is retried by the
 * cache: a server that answered (an error status, `success` false, a wrong shape) answers the
 * same again, and a request that got no reply is asked again only by the farmer's Retry.
 * Only the cart's and the wishlist's own queues send later, and they do not go through here.
 */
export const REQUEST_POLICY = {
  queries: { networkMode: 'always', retry: false },
  mutations: { networkMode: 'always', retry: false },
} as const satisfies DefaultOptions;

/**
 * How a list asks for its next page: while one is on its way, asking again waits for it. A list's
 * end and its last row can both say "the end is near" before the answer has come, and the cache's
 * default would then drop the first request and send the same page again.
 */
export const ONE_PAGE_AT_A_TIME = { cancelRefetch: false } as const;
