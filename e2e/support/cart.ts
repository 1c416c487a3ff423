import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, byText, openApp } from './browser';
import { serviceHeaders } from './session';

// The server cart of a signed-in farmer, arranged and read as another phone of theirs would.

const CART_PATH = '/checkout-service/api/v1/cart';

/** Puts the lines (variant → quantity) into the farmer's server cart. */
export async function serverCartHolds(accessToken: string, lines: Record<string, number>) {
  const reply = await fetch(`${BASE_URL}${CART_PATH}/add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...serviceHeaders(accessToken) },
    body: JSON.stringify({ cartItems: Object.entries(lines).map(([variantId, quantity]) => ({ variantId, quantity, priceAtTime: 0 })) }),
  });
  if (!reply.ok) throw new Error(`filling the server cart failed: ${reply.status}`);
}

/** The farmer's newest server cart, as the app itself would read it. */
export async function serverCart(accessToken: string): Promise<{ cartId: string; lines: Record<string, number> } | null> {
  const reply = await fetch(`${BASE_URL}${CART_PATH}/user/carts`, { headers: serviceHeaders(accessToken) });
  const body = (await reply.json()) as { data: { cartId: string; cartItems: { productVariantId: string; quantity: number }[] }[] };
  const newest = body.data[0];
  if (!newest) return null;
  return { cartId: newest.cartId, lines: Object.fromEntries(newest.cartItems.map((l) => [l.productVariantId, l.quantity])) };
}

/** Opens the app and goes from Home to the cart: a tile's quick view, then "Go to Cart". */
export async function openCartFromHome(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('add-to-cart-p-1001').first().click();
  await page.getByTestId('quick-view').waitFor({ timeout: 15000 });
  await byText(page, 'Go to Cart').click();
  await page.getByTestId('cart-list').or(byText(page, 'Your Cart is Empty')).waitFor({ timeout: 20000 });
  return page;
}
