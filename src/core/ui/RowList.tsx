/*
 * Wraps `WindowedList` so that the parent's ref offers only `scrollToOffset`, and scroll events
 * reach `onOffset` as a plain vertical offset.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RowListProps } from './RowList.types';
import { WindowedList } from './WindowedList';

/** On a phone, the app's `WindowedList` with every row's place given. */
export function RowList<T>({ ref, onOffset, ...props }: RowListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // `list.current` is read at call time, so the handle needs no dependencies; without a mounted
  // list a call does nothing.
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);
  const onScroll = useMemo(() => (onOffset ? (e: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(e.nativeEvent.contentOffset.y) : undefined), [onOffset]);
  // Set after the spread, so these two win; 16 ms is about one frame at 60 Hz.
  return <WindowedList<T> ref={list} {...props} onScroll={onScroll} scrollEventThrottle={16} />;
}
