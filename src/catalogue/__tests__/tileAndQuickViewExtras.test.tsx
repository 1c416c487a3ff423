import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { control } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { openExternalUrl } from '#/core/platform/linking';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { ProductCard } from '../products/ProductCard';
import { ProductDetailsPopup } from '../quickview/ProductDetailsPopup';

jest.mock('#/core/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

const STOCK = '/dravonel-service/api/v1/stock-notification/save/request';

function withClient(children: React.ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer>{children}</NavigationContainer>
    </QueryClientProvider>,
  );
}

const signIn = () => {
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
};

afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('a tile', () => {
  it('writes its amounts as the cart writes them: ungrouped, paise only where there are some', () => {
    withClient(<ProductCard id="p-1002" name="Cotton seed" price={4200} originalPrice={4850.5} />);
    expect(screen.getByText('₹4200')).toBeTruthy();
    expect(screen.getByText('₹4850.5')).toBeTruthy();
  });
});

describe('a sold-out tile', () => {
  it('sends nothing for a signed-out farmer and says why', async () => {
    withClient(<ProductCard id="p-1006" name="Mancozeb" isOutOfStock price={399} />);
    fireEvent.press(screen.getByTestId('notify-me-p-1006'));
    expect(await screen.findByText('Please login to get stock notifications')).toBeTruthy();
    expect(control.requests(STOCK)).toHaveLength(0);
  });

  it('asks once, reads "Saving..." and then "Notified" for good', async () => {
    signIn();
    withClient(<ProductCard id="p-1006" name="Mancozeb" isOutOfStock price={399} />);
    fireEvent.press(screen.getByTestId('notify-me-p-1006'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(await screen.findByTestId('notified-p-1006')).toBeTruthy();
    expect(control.requests(STOCK)).toHaveLength(1);
  });

  it('turns every heart of a product red together', () => {
    withClient(
      <>
        <ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />
        <ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('wishlist-p-1001')[0]);
    expect(useWishlistStore.getState().isWishlisted('p-1001')).toBe(true);
    for (const heart of screen.getAllByTestId('wishlist-p-1001')) expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getAllByTestId('wishlist-p-1001')[1]);
    expect(useWishlistStore.getState().isWishlisted('p-1001')).toBe(false);
  });
});

describe('the quick view with notes and stars', () => {
  it('shows the star row and opens a variant\'s notes, whose numbers dial as written', async () => {
    signIn();
    withClient(<ProductDetailsPopup visible productId="p-1003" onClose={jest.fn()} />);
    expect(await screen.findByTestId('star-rating')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-notes-v-1003-2'));
    const sheet = screen.getByTestId('notes-sheet');
    expect(within(sheet).getByTestId('note-icon-transport')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('+91-9000000001'));
    fireEvent.press(within(sheet).getByText('09000000005'));
    expect(jest.mocked(openExternalUrl).mock.calls.map((c) => c[0])).toEqual(['tel:+91-9000000001', 'tel:09000000005']);
    fireEvent.press(within(sheet).getByLabelText('Close notes'));
    expect(screen.queryByTestId('notes-sheet')).toBeNull();
  });
});
