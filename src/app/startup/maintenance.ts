import { apiClient } from '#/core/api/apiClient';
import { getMaintenanceStatusUrl } from '#/core/api/endpoints';
import { useConfigStore } from '#/core/store/useConfigStore';
import { isRecord } from '#/core/types';

export const MAINTENANCE_POLL_MS = 120000;

/** True only when the first setting says exactly "true". */
export function isUnderMaintenanceReply(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.data)) return false;
  const settings = body.data.settings;
  if (!Array.isArray(settings) || settings.length === 0 || !isRecord(settings[0])) return false;
  return settings[0].app_maintainance === 'true';
}

/** Polls the maintenance flag. A request with no reply changes nothing. */
export async function fetchMaintenance(): Promise<void> {
  let body: unknown;
  try {
    body = (await apiClient.get(getMaintenanceStatusUrl)).data;
  } catch {
    return;
  }
  useConfigStore.getState().setAppUnderMaintenance(isUnderMaintenanceReply(body));
}
