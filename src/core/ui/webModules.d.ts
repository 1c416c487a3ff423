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
