/*
 * Drives the search screen through its technical mode against mocked replies to the
 * technical-names request. Each test registers its own reply before rendering, because the screen
 * then reads whichever handler is in place, and waits for a group or the retry control before
 * going on. One test follows a good reply through ordering, filtering and navigation; the other
 * follows an unreadable reply through to recovery.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { renderInStack } from '#/core/testing/renderInStack';
import { useAuthStore } from '#/core/store/useAuthStore';
import { SearchScreen } from '../SearchScreen';

const mockNavigate = jest.fn();
// Jest hoists this call above the const, which works because mockNavigate is read only when
// useNavigation runs; the "mock" prefix is what lets the factory refer to an outer variable.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }) };
});

beforeEach(() => {
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
});

describe('the technical names', () => {

  it('lists the groups in character order with "others" last, filters by the text, and opens a name’s listing', async () => {
    server.use(
      http.get('*/dravonel-service/api/v1/products/technical-names', () =>
        HttpResponse.json({
          success: true,
          data: {
            mappings: {
              others: [{ technicalNameId: 9, name: 'Sulphur' }],
              fungicides: [{ technicalNameId: 2, name: 'Mancozeb' }],
              Insecticides: [{ technicalNameId: 1, name: 'Imidacloprid' }, { technicalNameId: 3, name: 'Chlorpyrifos' }],
            },
          },
        }),
      ),
    );
    renderInStack('SearchScreen', SearchScreen);
    fireEvent.press(screen.getByTestId('search-mode-technical'));
    await screen.findByText('Insecticides');
    const groups = () => screen.getAllByText(/^(Insecticides|fungicides|others)$/).map((t) => t.props.children);
    expect(groups()).toEqual(['Insecticides', 'fungicides', 'others']);
    // Matching ignores case: "pyri" occurs in Chlorpyrifos but not in Imidacloprid, Mancozeb or
    // Sulphur, so one group is left.
    fireEvent.changeText(screen.getByTestId('search-input'), 'PYRI');
    expect(groups()).toEqual(['Insecticides']);
    fireEvent.press(screen.getByText('Insecticides'));
    fireEvent.press(screen.getByText('Chlorpyrifos'));
    expect(mockNavigate).toHaveBeenCalledWith('ViewAllProducts', {
      url: expect.stringMatching(/\/api\/v1\/products\/by\/technicalId\?technicalId=3$/),
      title: 'Chlorpyrifos',
      templateKey: 'Products',
      isInfiniteScroll: false,
    });
  });

  it('shows an error line with Retry when the groups cannot be read, and recovers on Retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    server.use(
      http.get('*/dravonel-service/api/v1/products/technical-names', () => {
        calls += 1;
        // The first reply says success but has no mappings, so the schema rejects it. The second
        // holds an empty group, which still shows while no text filters it.
        return calls === 1 ? HttpResponse.json({ success: true, data: { names: [] } }) : HttpResponse.json({ success: true, data: { mappings: { Herbicides: [] } } });
      }),
    );
    renderInStack('SearchScreen', SearchScreen);
    fireEvent.press(screen.getByTestId('search-mode-technical'));
    fireEvent.press(await screen.findByTestId('technical-retry'));
    expect(await screen.findByText('Herbicides')).toBeTruthy();
  });
});
