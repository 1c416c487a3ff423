import type { Ref } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';

/** What a screen may ask of its list. */
export type RowListHandle = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

/**
 * A long list whose every row's place is known up front (`getItemLayout`), so the list never
 * measures a row to know where the next one goes. `onOffset` hears the scroll offset, at most once a frame.
 */
export type RowListProps<T> = Omit<FlatListProps<T>, 'data' | 'getItemLayout' | 'keyExtractor' | 'renderItem' | 'onScroll' | 'scrollEventThrottle'> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  getItemLayout: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  onOffset?: (offset: number) => void;
  ref?: Ref<RowListHandle>;
};
