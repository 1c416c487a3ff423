import { onlineManager } from '@tanstack/react-query';

import { control } from '../../../../jest/server';

// The device's connection for screen tests: the cache hears of it as the browser tells it, and
// while it is gone every service request ends with no reply, as it does on a phone.

export function loseConnection() {
  control.drop('/');
  onlineManager.setOnline(false);
}

export function regainConnection() {
  control.clearFaults();
  onlineManager.setOnline(true);
}
