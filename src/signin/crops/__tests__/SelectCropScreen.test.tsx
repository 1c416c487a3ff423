/*
 * Runs the crop screen and the crop initializer against an in-memory crop service, checking what
 * is sent, what the service then holds and what the app shows. A test signs a farmer in with
 * chosen saved crops, renders, presses buttons by their accessible names and waits for the
 * outcome. Faults are injected per path to reach the error branches. The last test keeps one query
 * client across two farmers to show that their lists stay apart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { control } from '../../../../jest/server';
import { createSession, state } from '../../../../devserver/state';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { renderScreen, rootStack, testQueryClient } from '#/signin/login/testing/renderScreen';
import { CropInitializer } from '../CropInitializer';
import { SelectCropScreen } from '../SelectCropScreen';

/**
 * Deleting and adding share this path, so requests are told apart by method, and one injected
 * fault affects both.
 */
const SELECTIONS = '/crop-service/api/v1/crops/user-selections';

/**
 * Seeds the service before the stores, so that the saved crops are in place when the token and
 * user id let the query run. Call it before rendering, or inside act when something is already
 * mounted.
 */
function signIn(mobile: string, savedIds: number[] = []) {
  const session = createSession(mobile);
  state.cropSelections.set(session.userId, savedIds);
  useAuthStore.getState().setAccessToken(session.accessToken);
  useAuthStore.getState().setUserId(session.userId);
  return session;
}

/**
 * A string name must match in full: "Paddy" finds the grid tile but not the "Remove Paddy" button
 * in the bar.
 */
const tile = (name: string) => screen.getByRole('button', { name });
const changes = (method: string) => control.requests(SELECTIONS).filter((r) => r.method === method);

describe('SelectCropScreen', () => {
  // The stores are shared by all tests here, so the session and crop list are emptied after each
  // one.
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    useCropStore.getState().newCrop([]);
    jest.restoreAllMocks();
  });

  it('opens with the saved crops selected, deletes the deselected, saves the added and opens the tabs', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    const { userId } = signIn('9876543210', [1, 2]);
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
    await screen.findByTestId('selected-crops-bar');
    expect(screen.getByRole('button', { name: 'Remove Paddy' })).toBeTruthy();
    // A selected crop sits in the bar and is left out of the grid, so no plain tile remains for
    // it.
    expect(screen.queryByRole('button', { name: 'Paddy' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Wheat' }));
    fireEvent.press(tile('Cotton'));
    fireEvent.press(screen.getByTestId('crops-next'));
    // Navigation is the last step of a save, so once the tabs are open both requests have finished
    // and the checks below can read their results directly.
    await waitFor(() => expect(rootStack().names).toEqual(['TabNavigator']));

    // From saved crops 1 and 2, dropping Wheat and adding Cotton sends [2] and then [3]. Paddy,
    // which did not change, is in neither request.
    expect(changes('DELETE').map((r) => r.body)).toEqual([[2]]);
    expect(changes('POST').map((r) => r.body)).toEqual([[3]]);
    expect(changes('POST')[0].headers.userid).toBe(userId);
    expect(state.cropSelections.get(userId)).toEqual([1, 3]);
    expect(useCropStore.getState().crops.map((c) => c.cropName)).toEqual(['Paddy', 'Cotton']);
    expect(logEvent).toHaveBeenCalledWith('crop_selected', { crop_selected: true, crop: 'Paddy, Cotton' });
  });

  it('stays on the screen and says so when the crop service refuses the save', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn('9876543210');
    // Only the selections path fails. The catalogue still loads, so there is a Tomato tile to
    // press.
    control.fail(SELECTIONS, 500);
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Tomato' }));
    fireEvent.press(screen.getByTestId('crops-next'));
    expect(await screen.findByText('Injected 500')).toBeTruthy();
    expect(rootStack().names).toEqual(['SelectCropScreen']);
    // The crop list changes only after a successful save, while the choice on screen is kept for
    // another try.
    expect(useCropStore.getState().crops).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remove Tomato' })).toBeTruthy();
  });

  it('names an already saved crop plainly when the service answers a duplicate', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { userId } = signIn('9876543210');
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Onion' }));
    // Saved meanwhile from another device.
    state.cropSelections.set(userId, [10]);
    // The screen still works from the empty list it loaded, so it posts Onion although the service
    // already has it.
    fireEvent.press(screen.getByTestId('crops-next'));
    expect(await screen.findByText('Some crops are already selected. Please try different crops.')).toBeTruthy();
    expect(rootStack().names).toEqual(['SelectCropScreen']);
  });

  it('shows the catalogue error with a retry that brings the crops', async () => {
    signIn('9876543210');
    control.fail('/crop-service/api/v1/crops/all', 503);
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
    expect(await screen.findByText('Injected 503')).toBeTruthy();
    // The fault has to be lifted before the press, or the refetch would meet it again.
    control.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.retry }));
    expect(await screen.findByRole('button', { name: 'Paddy' })).toBeTruthy();
  });

  it('warns at the ninth crop and changes nothing', async () => {
    signIn('9876543210', [1, 2, 3, 4, 5, 6, 7, 8]);
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Sugarcane' }));
    // Found without waiting, because the limit is checked on the device and needs no request. The
    // number at the end is the limit, not the crop that was refused.
    expect(screen.getByText(`${UI_TEXT.error_max_crops} 8`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Sugarcane' })).toBeNull();
  });

  it('searches the unselected crops and says when nothing matches', async () => {
    // Fake timers let the test step over the search delay. The three left real keep promises and
    // the mocked network moving.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      signIn('9876543210', [1]);
      renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: false });
      // Gives the two opening requests time to finish, so that the search field exists.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // Upper case on purpose: the search ignores case.
      fireEvent.changeText(screen.getByTestId('crop-search'), 'TOM');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(screen.getByRole('button', { name: 'Tomato' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Wheat' })).toBeNull();
      // Would match Paddy, but crop 1 is already selected and the search covers only unselected
      // crops, so nothing is found.
      fireEvent.changeText(screen.getByTestId('crop-search'), 'padd');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(screen.getByText(UI_TEXT.no_crops_found)).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('calls the caller back instead of opening the tabs when opened from home', async () => {
    signIn('9876543210');
    const onSave = jest.fn();
    renderScreen('SelectCropScreen', SelectCropScreen, { fromHome: true, onSave });
    fireEvent.press(await screen.findByRole('button', { name: 'Maize' }));
    fireEvent.press(screen.getByTestId('crops-save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // With a callback given, the screen does not navigate by itself; leaving it is up to the
    // caller.
    expect(rootStack().names).toEqual(['SelectCropScreen']);
  });
});

describe('CropInitializer', () => {
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    useCropStore.getState().newCrop([]);
  });

  it('replaces the crop list with the saved crops, and never gives one farmer the next farmer’s crops', async () => {
    // One client serves both farmers, so the first farmer's cached answer is still around when the
    // second signs in.
    const client = testQueryClient();
    signIn('9000000001', [5, 6]);
    render(
      <QueryClientProvider client={client}>
        <CropInitializer />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(useCropStore.getState().crops.map((c) => c.cropName)).toEqual(['Tomato', 'Chilli']));

    // Sign-out and another farmer on the same device, in the same run of the app.
    act(() => useAuthStore.getState().clearAuth());
    // The initializer stays mounted throughout, so it has to react to the new session alone,
    // without a fresh start.
    act(() => {
      signIn('9000000002', [9]);
    });
    // The list must be exactly the second farmer's crop, replaced rather than merged with Tomato
    // and Chilli.
    await waitFor(() => expect(useCropStore.getState().crops.map((c) => c.cropName)).toEqual(['Sugarcane']));
  });
});
