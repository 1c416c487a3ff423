import { memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, View, type ListRenderItem, type ViewToken } from 'react-native';
import ViewabilityHelper from 'react-native-web/dist/vendor/react-native/ViewabilityHelper/index.js';
import {
  VirtualizedListCellContextProvider,
  VirtualizedListContext,
  type ListContext,
  type NestedList,
  type ScrollMetrics,
} from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js';

import type { RowListProps } from './RowList.types';
import { WINDOW } from './WindowedList';
import { nextRows, rowEdges, rowsBetween, type RowSpan } from './rowWindow';

// Screens of rows kept drawn above and below the one in view.
const SCREENS_ABOVE = 1;
const SCREENS_BELOW = 2;
// Rows drawn ahead of the screen at a time: one row of tiles is most of a cheap phone's frame.
const ROWS_PER_FRAME = 1;
// A busy page still mounts the rows ahead within this long.
const IDLE_WAIT_MS = 200;

// A row ahead mounts only in an idle spell this long (or once the wait is over): a row of tiles
// takes about 10 ms on a cheap phone, and a shorter spell would end inside the mount and make the next frame late.
const ROW_IDLE_MS = 11;

const whenIdle = (run: (deadline?: IdleDeadline) => void, timeout = IDLE_WAIT_MS) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: Math.max(1, timeout) }) : window.setTimeout(run, 1);
const cancelIdle = (handle: number) => (typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : window.clearTimeout(handle));

const covers = (drawn: RowSpan, rows: RowSpan) => rows.last < rows.first || (drawn.first <= rows.first && drawn.last >= rows.last);

/** The rows to keep drawn, and those on screen, for where the list is. */
function windowOf(edges: readonly number[], { top, height }: { top: number; height: number }): [RowSpan, RowSpan] {
  return [rowsBetween(edges, top - SCREENS_ABOVE * height, top + (1 + SCREENS_BELOW) * height), rowsBetween(edges, top, top + height)];
}

const NO_SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

type Cell<T> = { item: T; index: number; cellKey: string; renderItem: ListRenderItem<T> };

const RowCell = memo(function RowCell<T>({ item, index, cellKey, renderItem }: Cell<T>) {
  return (
    <VirtualizedListCellContextProvider cellKey={cellKey}>
      <View>{renderItem({ item, index, separators: NO_SEPARATORS })}</View>
    </VirtualizedListCellContextProvider>
  );
}) as <T>(props: Cell<T>) => ReactElement;

/**
 * What a list inside a row needs of this one, as the library's lists give it to theirs: where the
 * outer list is scrolled, its scroll node to measure against, and a place to hear each scroll. A
 * list inside a row then windows and asks for its next page by where the farmer has scrolled.
 */
function useNestedLists(scroller: RefObject<ScrollView | null>, metrics: RefObject<ScrollMetrics>) {
  const [lists] = useState(() => new Set<NestedList>());
  const [context] = useState<ListContext>(() => ({
    cellKey: null,
    horizontal: false,
    getScrollMetrics: () => metrics.current,
    // Against the scrolled content rather than the scroll box: a place measured while the list is
    // scrolled is then where the list sits, not where it was on screen at that moment.
    getOutermostParentListRef: () => ({ getScrollRef: () => scroller.current?.getInnerViewNode() as unknown }),
    registerAsNestedChild: ({ ref }) => void lists.add(ref),
    unregisterAsNestedChild: ({ ref }) => void lists.delete(ref),
  }));
  return { lists, context };
}

/**
 * On the web, a list of our own: the library's list reads the page's layout on every scroll event
 * and measures every row it mounts, which on a cheap phone is most of a frame. This one hears the
 * scroll passively, works once a frame from the rows' known places, mounts what the screen shows at
 * once and the rows ahead of it one at a time in idle time, with spacers standing in for the rest.
 */
export function RowList<T>({ ref, data, keyExtractor, renderItem, getItemLayout, onOffset, viewabilityConfigCallbackPairs, ...scrollProps }: RowListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const edges = useMemo(() => rowEdges(data.length, (index) => getItemLayout(data, index)), [data, getItemLayout]);
  const [drawn, setDrawn] = useState<RowSpan>(() => ({ first: 0, last: Math.min(WINDOW.initialNumToRender, data.length) - 1 }));
  const view = useRef({ top: 0, height: 0, frame: 0, idle: 0, idleSince: 0 });
  const latest = useRef({ data, edges, keyExtractor, onOffset, drawn, reported: -1 });
  latest.current = { ...latest.current, data, edges, keyExtractor, onOffset, drawn };
  const [helpers] = useState(() => (viewabilityConfigCallbackPairs ?? []).map((pair) => ({ helper: new ViewabilityHelper(pair.viewabilityConfig), pair })));
  const metrics = useRef<ScrollMetrics>({ contentLength: 0, dOffset: 0, dt: 1, offset: 0, timestamp: 0, velocity: 0, visibleLength: 0, zoomScale: 1 });
  const nested = useNestedLists(scroller, metrics);

  useImperativeHandle(ref, () => ({ scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ x: 0, y: offset, animated }) }), []);

  const [tellNested] = useState(() => (top: number, height: number) => {
    const timestamp = performance.now();
    const before = metrics.current;
    const dt = before.timestamp ? Math.max(1, timestamp - before.timestamp) : 1;
    const contentLength = latest.current.edges.at(-1) ?? 0;
    metrics.current = { contentLength, dOffset: top - before.offset, dt, offset: top, timestamp, velocity: (top - before.offset) / dt, visibleLength: height, zoomScale: 1 };
    if (nested.lists.size === 0) return;
    const event = { timeStamp: timestamp, nativeEvent: { contentOffset: { x: 0, y: top }, contentSize: { width: 0, height: contentLength }, layoutMeasurement: { width: 0, height }, zoomScale: 1 } };
    for (const list of nested.lists) list._onScroll(event);
  });
  // Rows ahead of the screen mount in the frame's idle time, drawn at once, so the next frame has its whole budget.
  const [grow] = useState(() => {
    const growOnce = (deadline?: IdleDeadline) => {
      view.current.idle = 0;
      const waited = performance.now() - view.current.idleSince;
      if (deadline && !deadline.didTimeout && deadline.timeRemaining() < ROW_IDLE_MS && waited < IDLE_WAIT_MS) {
        view.current.idle = whenIdle(growOnce, IDLE_WAIT_MS - waited);
        return;
      }
      const next = nextRows(latest.current.drawn, ...windowOf(latest.current.edges, view.current), ROWS_PER_FRAME);
      if (next !== latest.current.drawn) flushSync(() => setDrawn(next));
    };
    return growOnce;
  });
  const [step] = useState(() => () => {
    view.current.frame = 0;
    const { top, height } = view.current;
    const now = latest.current;
    if (now.reported !== top) {
      now.reported = top;
      now.onOffset?.(top);
      tellNested(top, height);
    }
    if (height === 0) return;
    const [wanted, onScreen] = windowOf(now.edges, view.current);
    if (!covers(now.drawn, onScreen)) setDrawn((before) => nextRows(before, wanted, onScreen, ROWS_PER_FRAME));
    else if (nextRows(now.drawn, wanted, onScreen, ROWS_PER_FRAME) !== now.drawn && !view.current.idle) {
      view.current.idleSince = performance.now();
      view.current.idle = whenIdle(grow);
    }
    const listed = { data: now.data, getItemCount: () => now.data.length };
    const placeOf = (index: number) => (index < now.data.length ? { offset: now.edges[index]!, length: now.edges[index + 1]! - now.edges[index]! } : null);
    const token = (index: number, isViewable: boolean): ViewToken<T> => ({ item: now.data[index]!, key: now.keyExtractor(now.data[index]!, index), index, isViewable });
    for (const { helper, pair } of helpers) {
      if (pair.onViewableItemsChanged) helper.onUpdate(listed, top, height, placeOf, token, pair.onViewableItemsChanged, onScreen);
    }
  });
  const [schedule] = useState(() => () => {
    if (!view.current.frame) view.current.frame = requestAnimationFrame(step);
  });

  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    const at = view.current;
    if (!node) return;
    // Read where the list is as the event comes; the rows mounted since the last frame are laid out here, once, for that frame.
    const onScroll = () => {
      view.current.top = node.scrollTop;
      schedule();
    };
    const resized = new ResizeObserver(([entry]) => {
      view.current.height = entry?.contentRect.height ?? 0;
      latest.current.reported = -1;
      schedule();
    });
    node.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      resized.disconnect();
      cancelAnimationFrame(at.frame);
      cancelIdle(at.idle);
      at.frame = 0;
      at.idle = 0;
      for (const { helper } of helpers) helper.dispose();
    };
  }, [schedule, helpers]);

  // New rows: tell again which are in view, as the library's list does.
  useLayoutEffect(() => {
    for (const { helper } of helpers) helper.resetViewableIndices();
  }, [data, helpers]);
  // Until the window is full, one more step each frame.
  useEffect(schedule, [drawn, edges, schedule]);
  // A row above a list inside another row changed its height: that list is somewhere else now.
  useEffect(() => {
    for (const list of nested.lists) list.measureLayoutRelativeToContainingList();
  }, [edges, nested]);

  const count = data.length;
  const first = Math.min(drawn.first, count);
  const last = Math.min(drawn.last, count - 1);
  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    const item = data[index]!;
    const key = keyExtractor(item, index);
    rows.push(<RowCell<T> key={key} cellKey={key} item={item} index={index} renderItem={renderItem} />);
  }
  return (
    <VirtualizedListContext.Provider value={nested.context}>
      <ScrollView ref={scroller} {...scrollProps}>
        <View style={{ height: edges[first] ?? 0 }} />
        {rows}
        <View style={{ height: (edges[count] ?? 0) - (edges[Math.max(first, last + 1)] ?? 0) }} />
      </ScrollView>
    </VirtualizedListContext.Provider>
  );
}
