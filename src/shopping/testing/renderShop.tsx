import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime } from '#/core/store/useCartStore';
import { renderStack, startCart, type StackScreens } from '#/core/testing/renderStack';
import { CartScreen } from '../cart/CartScreen';
import { CheckoutWebView } from '../checkout/CheckoutWebView';

export { currentRoute, pageNavigates, shopNavigation, startCart } from '#/core/testing/renderStack';

/**
 * Each test of the suite under fake timers, with a signed-in farmer, no analytics yet and a
 * started cart; all undone after it.
 */
export function eachTestWithStartedCart() {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    appAnalyticsSink.clear();
    await startCart();
  });
  afterEach(() => {
    resetCartStoreRuntime();
    useAuthStore.getState().clearAuth();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The shop's screens (the cart and the hosted payment page) and any extra ones, over a stand-in home. */
export function renderShop(routes: { name: string; params?: object }[] = [{ name: 'TabNavigator' }, { name: 'Cart' }], extra: StackScreens = {}) {
  return renderStack(routes, { Cart: CartScreen, CheckoutWebView, ...extra });
}
