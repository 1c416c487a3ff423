// React Native Web's own viewability rules, the ones its lists use, which ship without types.
declare module 'react-native-web/dist/vendor/react-native/ViewabilityHelper/index.js' {
  import type { ViewabilityConfig, ViewToken } from 'react-native';

  type Metrics = { offset: number; length: number } | null;
  type Listed = { data: unknown; getItemCount: (data: unknown) => number };
  export default class ViewabilityHelper {
    constructor(config?: ViewabilityConfig);
    onUpdate(
      props: Listed,
      scrollOffset: number,
      viewportHeight: number,
      getFrameMetrics: (index: number) => Metrics,
      createViewToken: (index: number, isViewable: boolean) => ViewToken,
      onViewableItemsChanged: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void,
      renderRange?: { first: number; last: number },
    ): void;
    resetViewableIndices(): void;
    dispose(): void;
  }
}

// React DOM, the web's renderer, ships without types here; the web list draws a few rows at once with it.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

// React Native Web's list context: how a list inside a row learns where the outer list is scrolled.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js' {
  import type { Context, ReactNode } from 'react';

  export type ScrollMetrics = { contentLength: number; dOffset: number; dt: number; offset: number; timestamp: number; velocity: number; visibleLength: number; zoomScale: number };
  /** The lists inside a row: each hears the outer list's scroll and measures where it sits in it. */
  export type NestedList = { _onScroll: (event: unknown) => void; measureLayoutRelativeToContainingList: () => void };
  export type ListContext = {
    cellKey: string | null;
    horizontal: boolean;
    getScrollMetrics: () => ScrollMetrics;
    getOutermostParentListRef: () => { getScrollRef: () => unknown };
    registerAsNestedChild: (child: { cellKey: string | null; ref: NestedList }) => void;
    unregisterAsNestedChild: (child: { ref: NestedList }) => void;
  };
  export const VirtualizedListContext: Context<ListContext | null>;
  export function VirtualizedListCellContextProvider(props: { cellKey: string; children: ReactNode }): ReactNode;
}
