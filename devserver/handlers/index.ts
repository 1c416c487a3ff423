import type { RequestHandler } from 'msw';

import { addressHandlers } from './addresses';
import { cartHandlers } from './cart';
import { catalogueHandlers } from './catalogue';
import { checkoutHandlers } from './checkout';
import { controlHandlers } from './control';
import { coreHandlers } from './core';
import { cropsHandlers } from './crops';
import { discoveryHandlers } from './discovery';
import { geoHandlers } from './geo';
import { identityHandlers } from './identity';
import { listingHandlers } from './listings';
import { mandiHandlers } from './mandi';
import { ordersHandlers } from './orders';
import { otpHandlers } from './otp';
import { policiesHandlers } from './policies';
import { postsHandlers } from './posts';
import { productPageHandlers } from './productPage';
import { profileHandlers } from './profile';
import { supportHandlers } from './support';
import { usersHandlers } from './users';
import { weatherHandlers } from './weather';
import { wishlistHandlers } from './wishlist';

/** Every handler of the fake back-end, for the dev server and for MSW in Jest. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...identityHandlers,
  ...otpHandlers,
  ...usersHandlers,
  ...profileHandlers,
  ...geoHandlers,
  ...weatherHandlers,
  ...supportHandlers,
  ...policiesHandlers,
  ...cropsHandlers,
  ...mandiHandlers,
  ...postsHandlers,
  ...coreHandlers,
  // Before the catalogue's: its rating summary gives way to the one counted from the reviews.
  ...productPageHandlers,
  ...catalogueHandlers,
  ...discoveryHandlers,
  ...listingHandlers,
  ...wishlistHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...ordersHandlers,
];
