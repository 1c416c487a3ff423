/**
 * Cart benchmark: the median time of one `updateQuantity` (state, stored snapshot,
 * queue merge and stored queue, timer restart) for carts of 10, 100 and 1,000 lines,
 * and how it grows from 100 to 1,000 lines. Target: under 1 ms at 100 lines, growth
 * no worse than linear (x10).
 *
 * It runs under Jest, not tsx: the store's storage (react-native-mmkv) loads only in
 * the React Native test environment, where it keeps its values in memory.
 *
 *   npx jest --testMatch '**\/scripts/bench-cart.ts' --silent=false
 */
import { resetCartStoreRuntime, useCartStore, type CartProduct } from '#/core/store/useCartStore';
import { useAuthStore } from '#/core/store/useAuthStore';

jest.mock('#/core/platform/network');

const SIZES = [10, 100, 1000];
const SAMPLES = 301;

function product(i: number): CartProduct {
  return {
    productId: `p-${i}`,
    productName: `Product ${i}`,
    productType: 'Seeds',
    vendor: 'Kisan Gold',
    productCode: `CODE-${i}`,
    mainImageUrl: `https://example.invalid/assets/products/${i}.png`,
    rating: 0,
    ratingCount: 0,
    variants: [
      {
        variantId: `v-${i}`,
        title: '5 kg bag',
        sku: `SKU-${i}`,
        price: 650,
        compareAtPrice: 560,
        weight: 5,
        uom: 'kg',
        currentStock: 120,
        isCodAvailable: true,
        quantity: 1,
        additionalInfo: { isEligibleForBulkOrder: false, notes: 'Treated seed' },
      },
    ],
  };
}

function medianUpdateMs(lines: number): number {
  resetCartStoreRuntime();
  useCartStore.getState().clearCart();
  useCartStore.getState().setInitializing(false);
  for (let i = 0; i < lines; i++) useCartStore.getState().addToCart(product(i));
  const times: number[] = [];
  for (let s = 0; s < SAMPLES + 20; s++) {
    const i = (s * 7919) % lines;
    const started = process.hrtime.bigint();
    useCartStore.getState().updateQuantity(`p-${i}`, `v-${i}`, 2 + (s % 7));
    const took = Number(process.hrtime.bigint() - started) / 1e6;
    if (s >= 20) times.push(took);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test('cart updateQuantity timings', () => {
  useAuthStore.getState().setMobileNumber('9876543210');
  const medians = SIZES.map((n) => [n, medianUpdateMs(n)] as const);
  const at = (n: number) => medians.find(([size]) => size === n)![1];
  const growth = at(1000) / at(100);
  const out = [
    'cart: median updateQuantity (persistence and queue merge included)',
    ...medians.map(([n, ms]) => `  ${String(n).padStart(5)} lines: ${ms.toFixed(3)} ms`),
    `  growth 100 -> 1,000 lines: x${growth.toFixed(1)} (linear: x10)`,
    `  target (under 1 ms at 100 lines, linear at worst): ${at(100) < 1 && growth <= 12 ? 'met' : 'NOT met'}`,
  ];
  process.stdout.write(`${out.join('\n')}\n`);
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
});
