import { useCallback, useMemo, useState } from 'react';

import { rowHeight } from '../products/gridGeometry';
import type { HomeRow } from './homeRows';

// Until a row other than tiles has drawn once, it counts this high.
const UNMEASURED_HEIGHT = 200;

/**
 * Where each row of the home list lies. Tile rows are all one height; the few other rows report
 * their own once drawn. Given to the list, this spares it a measure of every row it mounts, which
 * on a cheap phone is most of a scroll's work.
 */
export function useRowLayout(rows: readonly HomeRow[]) {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const layout = useMemo(() => {
    const lengths: number[] = [];
    const offsets: number[] = [];
    let at = 0;
    for (const row of rows) {
      const length = row.kind === 'tiles' ? rowHeight : (measured.get(row.key) ?? UNMEASURED_HEIGHT);
      offsets.push(at);
      lengths.push(length);
      at += length;
    }
    return { lengths, offsets };
  }, [rows, measured]);

  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: layout.lengths[index] ?? 0, offset: layout.offsets[index] ?? 0, index }), [layout]);
  const onRowLayout = useCallback((key: string, height: number) => {
    setMeasured((known) => (known.get(key) === height ? known : new Map(known).set(key, height)));
  }, []);
  return { getItemLayout, onRowLayout };
}
