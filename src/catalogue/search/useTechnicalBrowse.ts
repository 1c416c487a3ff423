import { useCallback, useMemo, useRef, useState } from 'react';
import { InteractionManager, Keyboard, type FlatList } from 'react-native';

import { useTechnicalGroups } from './searchQueries';
import { filterGroups, groupRows, type GroupRow } from './searchRules';

/** Waits for the opened group's rows to be laid out before scrolling to them. */
const SCROLL_AFTER_OPEN_MS = 100;

/**
 * The technical-name groups while the technical mode is on: the read, the groups the text
 * leaves, the one open group and the scroll to its names.
 */
export function useTechnicalBrowse(active: boolean, text: string) {
  const technical = useTechnicalGroups(active);
  const [expanded, setExpanded] = useState<string | null>(null);
  const listRef = useRef<FlatList<GroupRow>>(null);

  const shownGroups = useMemo(() => filterGroups(technical.data ?? [], active ? text : ''), [technical.data, active, text]);
  const rows = useMemo(() => groupRows(shownGroups, expanded), [shownGroups, expanded]);
  const failed = active && !technical.isLoading && !technical.isFetching && technical.isError;
  const loading = technical.isLoading || (active && !technical.data);

  const toggleGroup = useCallback(
    (title: string) => {
      Keyboard.dismiss();
      const opening = expanded !== title;
      setExpanded(opening ? title : null);
      if (!opening) return;
      InteractionManager.runAfterInteractions(() => {
        setTimeout(() => {
          const index = shownGroups.findIndex((g) => g.title === title);
          if (index < 0) return;
          // Rows above the opened group are headers only, so its first name sits at index + 1.
          listRef.current?.scrollToIndex({ index: index + 1, animated: true, viewPosition: 0 });
        }, SCROLL_AFTER_OPEN_MS);
      });
    },
    [expanded, shownGroups],
  );

  const retry = useCallback(() => void technical.refetch(), [technical]);

  return { rows, hasGroups: shownGroups.length > 0, failed, loading, toggleGroup, retry, listRef };
}
