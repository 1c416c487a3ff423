import type { AnalyticsParams, AttributionEventName } from './eventNames';
import { createMemorySink } from './memorySink';

// The ads-attribution event service. Its e-commerce events go under its own standard names;
// the default keeps them in memory and on the debug console.

export interface AdsAttributionService {
  logEvent(name: AttributionEventName, params?: AnalyticsParams): Promise<void>;
}

export const adsAttributionSink = createMemorySink('adsAttribution');

const memoryService: AdsAttributionService = {
  logEvent: async (name, params) => adsAttributionSink.record('event', name, params),
};

let current: AdsAttributionService = memoryService;

export function adsAttribution(): AdsAttributionService {
  return current;
}

/** Replaces the service (a vendor adapter, a test double); null puts the default back. */
export function setAdsAttributionService(service: AdsAttributionService | null): void {
  current = service ?? memoryService;
}
