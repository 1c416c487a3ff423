import { FlatList, Platform, type FlatListProps } from 'react-native';
import type { Ref } from 'react';

/** How many rows a list draws first and per batch, and how many screens it keeps around the view. */
export const WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 7, updateCellsBatchingPeriod: 50 } as const;

export type WindowedListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The app's one list: a `FlatList` that draws only the rows near the view, on the web as on a
 * phone. A screen's own props win over the defaults.
 */
export function WindowedList<T>({ ref, ...props }: WindowedListProps<T>) {
  return <FlatList<T> ref={ref} {...WINDOW} removeClippedSubviews={Platform.OS === 'android'} {...props} />;
}
