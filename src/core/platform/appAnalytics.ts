import type { AnalyticsEventName, AnalyticsParams, UserPropertyName } from './eventNames';
import { createMemorySink } from './memorySink';

// The app-analytics vendor service. No vendor SDK runs in this build: the default keeps what
// it is given in memory and on the debug console; a real adapter plugs in through setAppAnalyticsService.

export type { AnalyticsParams };

export type ScreenView = { screen_name: string; screen_class: string };

export interface AppAnalyticsService {
  logEvent(name: AnalyticsEventName, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: UserPropertyName, value: string | null): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

export const appAnalyticsSink = createMemorySink('appAnalytics');

const memoryService: AppAnalyticsService = {
  logEvent: async (name, params) => appAnalyticsSink.record('event', name, params),
  setUserProperty: async (name, value) => appAnalyticsSink.record('user_property', name, value),
  logScreenView: async (view) => appAnalyticsSink.record('screen_view', view.screen_name, view),
};

let current: AppAnalyticsService = memoryService;

export function appAnalytics(): AppAnalyticsService {
  return current;
}

/** Replaces the service (a vendor adapter, a test double); null puts the default back. */
export function setAppAnalyticsService(service: AppAnalyticsService | null): void {
  current = service ?? memoryService;
}
