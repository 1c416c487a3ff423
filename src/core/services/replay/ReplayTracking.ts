/*
 * Turns app events into custom tags on the replay recording. Each tracking method picks a key from
 * the tag table, builds its text, mostly through tagJson, and hands both to writeTag, which alone
 * touches the recorder. Nothing is returned or awaited, so callers never learn of a failed write.
 */
import { replayAnalytics } from '#/core/platform/replayAnalytics';
import { REPLAY_TAGS, type ErrorContext, type ReplayTagKey, type UserActionName } from './tags';

type TagData = Record<string, unknown>;

/** JSON of the members in the given order, leaving out those without a value. */
export function tagJson(members: TagData): string {
  // Drops undefined and null only; 0, false and '' stay. With productId 'p-1', no name and price 0
  // the text is {"productId":"p-1","price":0}.
  const kept = Object.entries(members).filter(([, value]) => value !== undefined && value !== null);
  return JSON.stringify(Object.fromEntries(kept));
}

function writeTag(key: ReplayTagKey, value: string): void {
  // The try takes a throw made during the call, the catch on the promise a later rejection; either
  // one alone would let the other through.
  try {
    replayAnalytics()
      .setCustomTag(key, value)
      .catch(() => undefined);
  } catch {
    // the recording never interrupts the app
  }
}

export const ReplayTracking = {
  trackScreen(screenName: string): void {
    writeTag(REPLAY_TAGS.screenView, screenName);
  },

  /** `action` leads; a data member of the same name replaces its value in that place. */
  trackUserAction(action: UserActionName, data: TagData = {}): void {
    writeTag(REPLAY_TAGS.userAction, tagJson({ action, ...data }));
  },

  trackEcommerce: {
    productView(productId: string, productName?: string, price?: number): void {
      writeTag(REPLAY_TAGS.productView, tagJson({ productId, productName, price }));
    },
    addToCart(productId: string, quantity?: number): void {
      writeTag(REPLAY_TAGS.addToCart, tagJson({ productId, quantity }));
    },
  },

  setUserProperties(userId: string, userType: string, mobileNumber?: string): void {
    writeTag(REPLAY_TAGS.userProperties, tagJson({ userId, userType, mobileNumber }));
  },

  trackError(error: unknown, context: ErrorContext): void {
    const err = error as { message?: unknown; stack?: unknown } | null | undefined;
    // Anything but an object with a message is turned into text itself, so a thrown 'timeout'
    // gives message 'timeout'.
    const message = err && typeof err === 'object' && err.message !== undefined ? String(err.message) : String(error);
    const stack = err && typeof err === 'object' && typeof err.stack === 'string' ? err.stack : undefined;
    writeTag(REPLAY_TAGS.error, tagJson({ message, context, stack }));
  },

  trackFormInteraction(formName: string, fieldName: string, interaction: string): void {
    writeTag(REPLAY_TAGS.formInteraction, tagJson({ formName, fieldName, interaction }));
  },

  trackSearch(query: string, resultCount?: number, searchType?: string): void {
    writeTag(REPLAY_TAGS.search, tagJson({ query, resultCount, searchType }));
  },

  trackPerformance(metric: string, value: number, unit = 'ms'): void {
    writeTag(REPLAY_TAGS.performance, tagJson({ metric, value, unit }));
  },
};
