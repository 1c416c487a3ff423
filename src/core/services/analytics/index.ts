export { Analytics, userFields, viewItemParams, type AnalyticsItem } from './Analytics';
export { toAttributionEvent } from './attribution';
export { ANALYTICS_EVENTS, ATTRIBUTION_EVENT_NAMES, CURRENCY, USER_PROPERTIES, type AnalyticsEvent, type AnalyticsEventName, type AnalyticsEventParams, type UserPropertyName } from './events';
