import { renderStack, type StackScreens } from '#/core/testing/renderStack';
import { CartScreen } from '../cart/CartScreen';
import { CheckoutWebView } from '../checkout/CheckoutWebView';

export { currentRoute, pageNavigates, shopNavigation, startCart } from '#/core/testing/renderStack';

/** The shop's screens (the cart and the hosted payment page) and any extra ones, over a stand-in home. */
export function renderShop(routes: { name: string; params?: object }[] = [{ name: 'TabNavigator' }, { name: 'Cart' }], extra: StackScreens = {}) {
  return renderStack(routes, { Cart: CartScreen, CheckoutWebView, ...extra });
}
