/*
 * Checks that the app's shared query client shows a settled answer in a mounted component without
 * help from a timer. Fake timers are on before the render and are not advanced, and the query's
 * promise is resolved by hand, so only promise callbacks can bring the new text.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '#/app/queryClient';

function Answer() {
  const { data } = useQuery({ queryKey: ['answer-in-its-own-task'], queryFn: () => reply.promise });
  return <Text>{data ?? 'waiting'}</Text>;
}

let reply: { promise: Promise<string>; resolve: (value: string) => void };

beforeEach(() => {
  // The promise's executor runs at once, so the real resolver replaces this placeholder before
  // reply is built.
  let resolve: (value: string) => void = () => {};
  const promise = new Promise<string>((r) => (resolve = r));
  reply = { promise, resolve };
  jest.useFakeTimers();
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

it('draws an answer in the task it arrives in, with no timer run after it', async () => {
  render(
    <QueryClientProvider client={queryClient}>
      <Answer />
    </QueryClientProvider>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  // No fake time moves: an answer that waited for a timer would not be drawn.
  await act(async () => reply.resolve('arrived'));
  expect(screen.getByText('arrived')).toBeTruthy();
});
