/*
 * Renders the three mandi components with the real stores and a mock server, and checks both what
 * is drawn and what was asked for. The stores are shared by the whole file, so beforeEach seeds
 * them again: the farmer grows Paddy and Cotton, Chilli is the extra price crop, and the stored
 * state is Telangana. Each render gets its own query client, and the request log in control shows
 * whether an answer came from the network or the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { control, server } from '../../../../jest/server';
import { crops as catalogue } from '../../../../devserver/seed/crops';
import { CROPS_BASE_URL } from '#/core/api/settings';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { getStorageItem } from '#/core/store/storage';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { AddCropsScreen } from '../AddCropsScreen';
import { HorizontalMandiPrices } from '../HorizontalMandiPrices';
import { MandiPriceScreen } from '../MandiPriceScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * when their names start with "mock", so these two names must keep that prefix.
 */
const mockGoBack = jest.fn();
/**
 * Read each time useRoute is called, so a test sets it before rendering.
 */
let mockRouteParams: unknown = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockRouteParams }),
}));

const PATH = '/crop-service/api/v1/mandi/prices';
/**
 * The placeholders are filled before sending: the state goes into the first, and the second
 * becomes one commodity parameter per crop. The literal page=1 matters too, because mandiScreenUrl
 * looks for that text to make the address pageable.
 */
const SOURCE = `${CROPS_BASE_URL}/api/v1/mandi/prices?state=##STATEID##&##COMMODITYIDS##&page=1&limit=10`;
const paddy = { cropId: 1, cropName: 'Paddy', imageUrl: '/assets/crops/paddy.png' };
const cotton = { cropId: 3, cropName: 'Cotton', imageUrl: '/assets/crops/cotton.png' };
const chilli = { cropId: 6, cropName: 'Chilli', imageUrl: '/assets/crops/chilli.png' };

const clients: QueryClient[] = [];
/**
 * A new client for each render keeps one test's cached prices from answering the next test's read.
 * It is also recorded so that afterEach can clear it.
 */
function wrap(node: ReactNode) {
  const client = new QueryClient();
  clients.push(client);
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
}
/**
 * A function, so it reads the log as it stands at the moment of the call. The parsed form lets a
 * test check repeated commodity values and their order.
 */
const sent = () => control.requests(PATH).map((r) => new URLSearchParams(r.query));

beforeEach(() => {
  useAuthStore.getState().setAccessToken('token-1');
  useCropStore.setState({ crops: [paddy, cotton] });
  useMandiCropStore.setState({ mandiCrops: [chilli] });
  useWeatherStore.getState().setLocationData({ state: 'Telangana' });
  server.use(http.get('*/crop-service/api/v1/crops/all', () => HttpResponse.json({ success: true, message: 'ok', data: catalogue })));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the clients and empties the array in one step, so the next test starts
  // with none recorded.
  clients.splice(0).forEach((client) => client.clear());
  useAuthStore.getState().clearAuth();
  useWeatherStore.getState().clearWeather();
  mockGoBack.mockReset();
  jest.restoreAllMocks();
});

describe('price screen', () => {
  it('reads the stored state in lower case for the extra and the farmer’s crops, page by page', async () => {
    const navigate = jest.fn();
    wrap(<MandiPriceScreen sourceUrl={SOURCE} collection={{ items: [] }} navigation={{ navigate }} />);
    await screen.findAllByTestId('mandi-price-card');
    const [first] = sent();
    // The price screen lowers the case of the state; the home strip, tested further down, sends it
    // as stored.
    expect(first.get('state')).toBe('telangana');
    // In the request the farmer's crops precede the extra one, whereas priceCrops puts the extra
    // ones first for display.
    expect(first.getAll('commodity')).toEqual(['Paddy', 'Cotton', 'Chilli']);
    expect(first.get('page')).toBe('1');
    expect(screen.getAllByTestId('mandi-price-card')).toHaveLength(10);

    // Telangana has four markets: twelve prices, two pages.
    await act(async () => {
      // Fired by hand, since no real scrolling or layout happens in the test renderer.
      fireEvent(screen.getByTestId('mandi-price-list'), 'onEndReached');
    });
    // The list draws ten rows at first; its data holds both pages.
    await waitFor(() => expect(screen.getByTestId('mandi-price-list').props.data).toHaveLength(12));
    // The second request carries page 2, which shows that the page placeholder was filled anew.
    expect(sent().map((q) => q.get('page'))).toEqual(['1', '2']);
    await act(async () => {
      fireEvent(screen.getByTestId('mandi-price-list'), 'onEndReached');
    });
    // Two pages held all twelve prices, so there is no next page and reaching the end again must
    // send nothing.
    expect(sent()).toHaveLength(2);

    // This screen navigates through its navigation prop, not through the mocked hook, so the call
    // is checked on the local function.
    fireEvent.press(screen.getByText('View All'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AddCropsScreen', { allCrops: catalogue }));
  });

  it('shows "No mandi prices found." for a state without prices, and a cached state again without asking', async () => {
    wrap(<MandiPriceScreen sourceUrl={SOURCE} navigation={{ navigate: jest.fn() }} />);
    await screen.findAllByTestId('mandi-price-card');

    fireEvent.press(screen.getByText('Change Mandi'));
    fireEvent.press(screen.getByText('Goa'));
    expect(await screen.findByText('No mandi prices found.')).toBeTruthy();
    expect(sent().at(-1)!.get('state')).toBe('goa');

    fireEvent.press(screen.getByText('Change Mandi'));
    fireEvent.press(screen.getByText('Telangana'));
    await screen.findAllByTestId('mandi-price-card');
    // Telangana and Goa make two requests; going back to Telangana is answered from the cache, so
    // the count stays at two.
    expect(sent()).toHaveLength(2);

    // Choosing the state already chosen asks nothing.
    fireEvent.press(screen.getByText('Change Mandi'));
    fireEvent.press(screen.getByText('Telangana'));
    expect(sent()).toHaveLength(2);
  });

  it('starts on Andhra Pradesh without a stored address and sends the name encoded', async () => {
    useWeatherStore.getState().clearWeather();
    wrap(<MandiPriceScreen sourceUrl={SOURCE} navigation={{ navigate: jest.fn() }} />);
    await screen.findAllByTestId('mandi-price-card');
    // Checked on the raw query, because URLSearchParams would decode %20 and hide whether the name
    // had been encoded.
    expect(control.requests(PATH)[0].query).toContain('state=andhra%20pradesh');
  });

  it('keeps the last answer’s prices when the next state’s read gets no reply', async () => {
    wrap(<MandiPriceScreen sourceUrl={SOURCE} navigation={{ navigate: jest.fn() }} />);
    expect(await screen.findAllByTestId('mandi-price-card')).toHaveLength(10);

    // Dropped after the first ten cards have arrived, so it is the read for Goa that gets no
    // reply.
    control.drop(PATH);
    fireEvent.press(screen.getByText('Change Mandi'));
    fireEvent.press(screen.getByText('Goa'));
    // Waiting for the second request first proves that the switch was made; otherwise the ten
    // cards could be the ones from before it.
    await waitFor(() => expect(control.requests(PATH)).toHaveLength(2));
    expect(await screen.findAllByTestId('mandi-price-card')).toHaveLength(10);
    expect(screen.queryByText('No mandi prices found.')).toBeNull();
  });

  it('keeps the section’s prices when the read gets no reply', async () => {
    control.drop(PATH);
    wrap(<MandiPriceScreen sourceUrl={SOURCE} collection={{ items: [{ commodity: 'Paddy', market: 'Khammam' }] }} navigation={{ navigate: jest.fn() }} />);
    await waitFor(() => expect(control.requests(PATH)).toHaveLength(1));
    expect(await screen.findByText('Khammam')).toBeTruthy();
  });
});

describe('home strip', () => {
  // One record that is not a price leaves out that record, not the strip or the list.
  it.each([
    ['strip', () => <HorizontalMandiPrices sourceUrl={SOURCE} />, 'mandi-strip-card'],
    ['price screen', () => <MandiPriceScreen sourceUrl={SOURCE} navigation={{ navigate: jest.fn() }} />, 'mandi-price-card'],
  ])('the %s leaves out a price record it cannot read', async (_name, draw, cardId) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Of the three items, null and 'x' are not price records, so exactly one card must remain. A
    // totalPages of 1 keeps the price screen from having a further page to load.
    server.use(
      http.get(`*${PATH}`, () =>
        HttpResponse.json({ success: true, data: { items: [null, { commodity: 'Paddy', market: 'Khammam', modal_price: 2100 }, 'x'], page: 1, totalPages: 1 } }),
      ),
    );
    wrap(draw());
    expect(await screen.findAllByTestId(cardId)).toHaveLength(1);
    expect(screen.getByText('Khammam')).toBeTruthy();
  });


  it('shows the first page for the stored state as sent, with the modal price per quintal', async () => {
    wrap(<HorizontalMandiPrices sourceUrl={SOURCE} collection={{ items: [] }} />);
    const cards = await screen.findAllByTestId('mandi-strip-card');
    // Telangana has twelve prices, but the strip reads the first page alone, which holds ten.
    expect(cards).toHaveLength(10);
    const [query] = sent();
    expect(query.get('state')).toBe('Telangana');
    expect(query.getAll('commodity')).toEqual(['Paddy', 'Cotton', 'Chilli']);
    // The pattern is anchored and needs digits, so a card with a blank price would not be counted.
    expect(screen.getAllByText(/^₹ \d+\/Quintal$/)).toHaveLength(10);
  });

  it('says to select a crop when its own answer has no prices, even with the section’s items', async () => {
    // Goa's reply holds an empty list, and that wins over the Paddy item passed in the section
    // below.
    useWeatherStore.getState().setLocationData({ state: 'Goa' });
    wrap(<HorizontalMandiPrices sourceUrl={SOURCE} collection={{ items: [{ commodity: 'Paddy' }] }} />);
    expect(await screen.findByText('Select a crop to see mandi prices')).toBeTruthy();
  });
});

describe('add-crops screen', () => {
  it('stores the chosen extra crops without touching the farmer’s crops, and goes back', async () => {
    // Narrows the farmer's crops to Paddy, so that Cotton, which beforeEach also gave the farmer,
    // can be offered as a tile.
    useCropStore.getState().newCrop([paddy]);
    // Paddy is put in both lists to check that a crop the farmer grows is removed from the price
    // crops on applying.
    useMandiCropStore.setState({ mandiCrops: [chilli, paddy] });
    mockRouteParams = { allCrops: [paddy, cotton, chilli] };
    wrap(<AddCropsScreen />);
    // Paddy is the farmer's: shown in the bar, never offered as a tile.
    expect(screen.getAllByText('Paddy')).toHaveLength(1);

    // The choice starts as {6}, because Paddy is filtered out. Tapping Cotton gives {6, 3} and
    // tapping Chilli takes 6 out again, so {3} is applied.
    fireEvent.press(screen.getByText('Cotton'));
    fireEvent.press(screen.getByText('Chilli'));
    fireEvent.press(screen.getByText('Apply Now'));

    expect(useMandiCropStore.getState().mandiCrops).toEqual([cotton]);
    // The saved copies are read as well as the store: the price crops must have changed there, and
    // the farmer's own crops must not.
    expect(JSON.parse(getStorageItem('mandi_crops')!)).toEqual([cotton]);
    expect(JSON.parse(getStorageItem('crops')!)).toEqual([paddy]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
