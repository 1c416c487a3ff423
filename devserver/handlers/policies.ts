/*
 * Answers a single GET with a fixed list of policy pages, with no session needed. The table keeps
 * bare paths, and the handler joins them to the origin of the incoming request, so the links fit
 * whichever host the client used.
 */
import { http, type RequestHandler } from 'msw';

import { assetUrl, ok } from '../http';

// Fake policy-list endpoints of the /identity service: the pages the drawer lists.

const ID = '*/identity/api/v1';

/**
 * The reply keeps this order. Paths start with a slash because assetUrl appends them directly to
 * the origin.
 */
const POLICIES = [
  { title: 'Privacy Policy', type: 'PRIVACY_POLICY', path: '/privacy_policy.php' },
  { title: 'Shipping & Delivery', type: 'SHIPPING_DELIVERY', path: '/shipping_delivery.php' },
  { title: 'Cancellation Policy', type: 'CANCELLATION_POLICY', path: '/cancellation_policy.php' },
  { title: 'Return Policy', type: 'RETURN_POLICY', path: '/return_policy.php' },
  { title: 'Terms & Conditions', type: 'TERMS_CONDITIONS', path: '/site/terms_and_conditions.php' },
  { title: 'Contact Us', type: 'CONTACT_US', path: '/contact_us.php' },
];

export const policiesHandlers: RequestHandler[] = [
  http.get(`${ID}/policies/types`, ({ request }) =>
    ok(POLICIES.map(({ title, type, path }) => ({ title, type, url: assetUrl(request, path) }))),
  ),
];
