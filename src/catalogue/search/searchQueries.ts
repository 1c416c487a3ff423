import { getTechnicalNamesUrl } from '#/core/api/endpoints';
import { useGenericRead } from '#/core/api/typedRead';
import { TechnicalNamesReplySchema } from './searchRules';

/** The technical-name groups, read only while the technical mode is on. */
export function useTechnicalGroups(enabled: boolean) {
  return useGenericRead(getTechnicalNamesUrl, TechnicalNamesReplySchema, { enabled, stale: 'layout' });
}
