import { descriptionRenderer } from '#/catalogue/routes';
import { MorvantiRoute } from '#/community/routes';
import { CartRoute, OrdersRoute } from '#/shopping/routes';
import { LocationRoute, LoginRoute, OtpRoute, SelectCropRoute } from '#/signin/routes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { HomeRoute, ProductDetailsRoute } from '../browseRoutes';
import { LanguageRoute, TabsRoute } from '../routes';
import { prefetchWhenIdle, type LazyScreen, type Prefetchable } from '#/core/navigation/lazyScreen';

const TABS: readonly LazyScreen[] = [TabsRoute, HomeRoute, OrdersRoute, MorvantiRoute];

/** The screens a farmer most likely opens next from a route, in the order they are fetched. */
export function nextRoutes(route: string | undefined, signedIn: boolean): readonly Prefetchable[] {
  switch (route) {
    case 'Splash':
      return signedIn ? TABS : [LanguageRoute, LoginRoute];
    case 'Language':
      return [LoginRoute, OtpRoute];
    case 'Login':
      return [OtpRoute, LocationRoute];
    case 'OtpScreen':
      return [LocationRoute, SelectCropRoute, ...TABS];
    case 'LocationScreen':
      return [SelectCropRoute, ...TABS];
    case 'SelectCropScreen':
      return TABS;
    case 'NewHomeScreen':
      return [OrdersRoute, MorvantiRoute, ProductDetailsRoute, descriptionRenderer, CartRoute];
    default:
      return [];
  }
}

let cancelPrevious: (() => void) | null = null;

/** Once the route is drawn and the app idle, fetches the code of the screens likely to follow it. */
export function prefetchNextRoutes(route: string | undefined) {
  cancelPrevious?.();
  cancelPrevious = prefetchWhenIdle(nextRoutes(route, !!useAuthStore.getState().accessToken));
}
