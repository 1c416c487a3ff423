import type { ReplayTagKey } from './eventNames';
import { createMemorySink } from './memorySink';

// The replay-analytics service that records sessions for later replay. The default keeps
// the start-up options and the custom tags in memory and on the debug console.

export type ReplayInitOptions = { projectId: string; logLevel: 'error' };

export interface ReplayAnalyticsService {
  init(options: ReplayInitOptions): Promise<void>;
  setCustomTag(key: ReplayTagKey, value: string): Promise<void>;
}

export const replayAnalyticsSink = createMemorySink('replayAnalytics');

const memoryService: ReplayAnalyticsService = {
  init: async (options) => replayAnalyticsSink.record('init', options.projectId, options),
  setCustomTag: async (key, value) => replayAnalyticsSink.record('tag', key, value),
};

let current: ReplayAnalyticsService = memoryService;

export function replayAnalytics(): ReplayAnalyticsService {
  return current;
}

/** Replaces the service (a vendor adapter, a test double); null puts the default back. */
export function setReplayAnalyticsService(service: ReplayAnalyticsService | null): void {
  current = service ?? memoryService;
}
