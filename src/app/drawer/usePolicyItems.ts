import { useEffect, useState } from 'react';

import { apiClient } from '#/core/api/apiClient';
import { getPolicyTypesUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { policyEntries, type PolicyEntry } from './drawerRules';

/** The policy pages the identity service lists; none when the list cannot be read. */
export async function fetchPolicyItems(): Promise<PolicyEntry[]> {
  try {
    const reply = await apiClient.get<unknown>(getPolicyTypesUrl);
    return policyEntries(reply.data);
  } catch (error) {
    console.error('Error fetching policy items:', errorText(error));
    return [];
  }
}

/** Reads the list once, when the menu is first shown. */
export function usePolicyItems(): PolicyEntry[] {
  const [items, setItems] = useState<PolicyEntry[]>([]);
  useEffect(() => {
    let live = true;
    void fetchPolicyItems().then((entries) => {
      if (live) setItems(entries);
    });
    return () => {
      live = false;
    };
  }, []);
  return items;
}
