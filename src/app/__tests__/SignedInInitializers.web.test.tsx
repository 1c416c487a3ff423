/*
 * Exercises the browser build's initializers with a loader the test controls, in place of the real
 * import. A test sets the login, mounts a component built over that loader, and reads the screen,
 * the number of loads and the number of connectivity listeners. Login and network state are shared
 * by the tests and are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '#/core/store/useAuthStore';
import { signedInInitializers } from '../SignedInInitializers.web';

jest.mock('#/core/platform/network');
const { setOnline, connectivityListenerCount } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

const Runtime = () => <Text>runtime</Text>;

/** A loader that fails while `offline` holds and counts its calls. */
function loader() {
  // One object is shared with the test, so flipping offline later changes what the next call of
  // load does.
  const state = { offline: false, calls: 0 };
  const load = jest.fn(async () => {
    state.calls += 1;
    if (state.offline) throw new Error('chunk not reachable');
    return Runtime;
  });
  return { state, load };
}

afterEach(() => {
  useAuthStore.getState().clearAuth();
  setOnline(true);
});

describe('the browser build’s signed-in runtime', () => {
  it('is not asked for while signed out, and is mounted once a farmer signs in', async () => {
    const { state, load } = loader();
    const Initializers = signedInInitializers(load);
    render(<Initializers />);
    await act(async () => undefined);
    expect(state.calls).toBe(0);
    await act(async () => useAuthStore.setState({ accessToken: 'token-1', userId: 'u-1' }));
    expect(screen.getByText('runtime')).toBeTruthy();
    expect(state.calls).toBe(1);
  });

  it('asks again when the device reconnects after a failed load, then stops listening', async () => {
    useAuthStore.setState({ accessToken: 'token-1', userId: 'u-1' });
    const { state, load } = loader();
    state.offline = true;
    // Built anew here because the factory keeps a loaded runtime in its closure: a component
    // shared with the test above would mount it at once and not call load.
    const Initializers = signedInInitializers(load);
    render(<Initializers />);
    await act(async () => undefined);
    expect(screen.queryByText('runtime')).toBeNull();
    expect(connectivityListenerCount()).toBe(1);
    state.offline = false;
    await act(async () => setOnline(true));
    expect(screen.getByText('runtime')).toBeTruthy();
    expect(state.calls).toBe(2);
    expect(connectivityListenerCount()).toBe(0);
  });
});
