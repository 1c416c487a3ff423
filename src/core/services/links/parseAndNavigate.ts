/*
 * Settles a link by steps that go from cheap to costly: the sign-in state first, then a product id
 * read straight from the address, and last a question to the core service about what the address
 * shows. The service's answer picks the screen, and a failure at any step ends on the tabs instead
 * of reaching the caller.
 */
import { apiClient } from '#/core/api/apiClient';
import { getIdByExternalUrl, getProductByBrandIdUrl, getProductByCategoryIdUrlNew, getProductsByBannerId } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { navigate } from '#/core/navigation/navigationRef';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isRecord } from '#/core/types';

/** What the core service says a public web address shows. */
export type ExternalUrlTarget = { type?: string; id?: string | number; title?: string };

const PRODUCT_PATH = /\/product\/([A-Za-z0-9-]+)/;

/**
 * Consulted only after the lookup returned a type with no case of its own. The first entry whose
 * word occurs anywhere in the address wins, so the order counts when an address holds two of them.
 */
const PATH_WORDS: [string, 'Cart' | 'Orders' | 'Profile' | 'Wishlist' | 'ContactUs'][] = [
  ['/cart', 'Cart'],
  ['/orders', 'Orders'],
  ['/profile', 'Profile'],
  ['/wishlist', 'Wishlist'],
  ['/contact', 'ContactUs'],
];

/** The lookup's target, or null when the reply holds none of the right shape. Rejects only when no reply comes. */
export async function lookupExternalUrl(url: string): Promise<ExternalUrlTarget | null> {
  const reply = await apiClient.get<unknown>(getIdByExternalUrl(url));
  const body = reply.data;
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const { type, id, title } = body.data;
  // The number 0 passes as an id, while an empty string does not.
  const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (typeof type !== 'string' || type === '' || !idOk) return null;
  return { type, id: id as string | number, title: typeof title === 'string' ? title : undefined };
}

/** Opens the screen a link points at. Never throws; callers do not wait for it. */
export async function parseAndNavigate(url: string): Promise<void> {
  try {
    if (!useAuthStore.getState().accessToken) {
      navigate('Language', { isFromDrawer: false });
      return;
    }
    const product = url.match(PRODUCT_PATH);
    if (product) {
      navigate('ProductDetails', { productId: product[1] });
      return;
    }
    // Awaited inside the try, so a rejected request also ends on the tabs.
    const target = await lookupExternalUrl(url);
    if (!target) {
      navigate('TabNavigator');
      return;
    }
    const id = String(target.id);
    const title = target.title || 'Products';
    switch (target.type) {
      case 'product':
        navigate('ProductDetails', { productId: id });
        return;
      case 'brand':
        navigate('ViewAllProducts', { url: getProductByBrandIdUrl(id), title, templateKey: 'Products' });
        return;
      case 'banner':
        navigate('ViewAllProducts', { url: getProductsByBannerId(id), title, templateKey: 'Products' });
        return;
      case 'main':
      case 'sub':
      case 'subsub': {
        // The top level goes into the address as an empty string; "sub" and "subsub" go in under
        // their own names.
        const level = target.type === 'main' ? '' : target.type;
        navigate('ViewAllProducts', { url: getProductByCategoryIdUrlNew(id, '', level), title, templateKey: 'Products', categoryId: id });
        return;
      }
      default: {
        const word = PATH_WORDS.find(([w]) => url.includes(w));
        navigate(word ? word[1] : 'TabNavigator');
      }
    }
  } catch (error) {
    console.error('Error parsing/navigating deep link:', errorText(error));
    navigate('TabNavigator');
  }
}
