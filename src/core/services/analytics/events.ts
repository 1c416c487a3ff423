export {
  ANALYTICS_EVENTS,
  ATTRIBUTION_EVENT_NAMES,
  USER_PROPERTIES,
  type AnalyticsEvent,
  type AnalyticsEventName,
  type AnalyticsEventParams,
  type AttributionEventName,
  type UserPropertyName,
} from '#/core/platform/eventNames';

/**
 * An ISO 4217 code (Indian rupee), not a symbol to show beside a price.
 */
export const CURRENCY = 'INR';
