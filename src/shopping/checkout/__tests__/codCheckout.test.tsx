/*
 * Exercises the cash-on-delivery screen and the change-address form inside the rendered shop
 * navigator. Orders go to a mocked server, alerts are recorded instead of shown, and fake timers
 * let the success animation finish without real waiting. The first group follows an order from the
 * tap to the reset, and a refusal to its alert; the second checks what the form passes on to the
 * Checkout route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { createOrderUrl } from '#/core/api/endpoints';
import { showAlert } from '#/core/platform/alert';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { ChangeAddressScreen } from '../../addresses/ChangeAddressScreen';
import { SUCCESS_MS } from '../../cart/OrderSuccessAnimation';
import { currentRoute, renderShop } from '../../testing/renderShop';
import { CodCheckoutScreen } from '../CodCheckoutScreen';

jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

const screens = { Checkout: CodCheckoutScreen, ChangeAddress: ChangeAddressScreen };

beforeEach(() => {
  // These three stay real so that promise and network callbacks can still run while the timers
  // stand still; the animation's delay moves only through `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  alerts.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the cash-on-delivery checkout screen', () => {
  it('orders once on a double tap, plays the success and resets to Home', async () => {
    const bodies: unknown[] = [];
    server.use(http.post(createOrderUrl, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, data: { orderId: 'ord-1' } });
    }));
    renderShop([{ name: 'TabNavigator' }, { name: 'Checkout', params: { totalAmount: 26500, checkoutId: 'chk_1' } }], screens);
    expect(screen.getByTestId('cod-total')).toHaveTextContent('₹26500');
    fireEvent.press(screen.getByTestId('cod-place-order'));
    // Pressed again before any reply has been awaited, so it must meet the screen's guard; a
    // second order would show up as a second entry in `bodies`.
    fireEvent.press(screen.getByTestId('cod-place-order'));
    await act(() => settle());
    // The screen passes no `userId`; it is added on the way to the request from the signed-in
    // user.
    expect(bodies).toEqual([{ checkoutId: 'chk_1', isTestOrder: false, paymentType: 'COD', userId: useAuthStore.getState().userId }]);
    expect(screen.getByText('Order Placed Successfully!')).toBeTruthy();
    // Moving the clock by the animation's full length lets it complete, which triggers the reset
    // to the tabs.
    await act(async () => {
      jest.advanceTimersByTime(SUCCESS_MS);
      await settle();
    });
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('alerts when the order is refused, as for a checkout id it was never given', async () => {
    // The params carry no `checkoutId`, and no handler is set here, so the shared mock server
    // gives the refusal.
    renderShop([{ name: 'TabNavigator' }, { name: 'Checkout', params: { totalAmount: 100 } }], screens);
    fireEvent.press(screen.getByTestId('cod-place-order'));
    await act(() => settle());
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to place order. Please try again.');
  });
});

describe('the change-address screen', () => {
  it('opens Checkout with the eight values only once all four typed fields have text', async () => {
    renderShop([{ name: 'TabNavigator' }, { name: 'ChangeAddress' }], screens);
    fireEvent.changeText(screen.getByTestId('change-name'), 'Ravi');
    fireEvent.changeText(screen.getByTestId('change-area'), 'Main road');
    // Five digits here and three for the pincode are enough: the form asks for text, not for a
    // valid length.
    fireEvent.changeText(screen.getByTestId('change-mobileNumber'), '98765');
    fireEvent.press(screen.getByTestId('change-save'));
    // The pincode is still empty, so the first save must leave the form open.
    expect(currentRoute()?.name).toBe('ChangeAddress');
    fireEvent.changeText(screen.getByTestId('change-pincode'), '500');
    fireEvent.press(screen.getByTestId('change-save'));
    // Four of the eight values were typed above; city, district, state and country are supplied by
    // the form itself.
    expect(currentRoute()).toMatchObject({
      name: 'Checkout',
      params: { address: { name: 'Ravi', area: 'Main road', mobileNumber: '98765', pincode: '500', city: 'Hyderabad', district: 'Ranga Reddy', state: 'Telangana', country: 'India' } },
    });
  });
});
