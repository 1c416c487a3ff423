import { apiClient } from '#/core/api/apiClient';
import { getIdByExternalUrl, getProductByBrandIdUrl, getProductByCategoryIdUrlNew, getProductsByBannerId } from '#/core/api/endpoints';
import { navigate } from '#/core/app/navigation/navigationRef';
import { useAuthStore } from '#/core/store/useAuthStore';
import type { ApiResponse } from '#/core/types';

export type ExternalUrlTarget = { type?: string; id?: string | number; title?: string };

const PRODUCT_PATH = /\/product\/([A-Za-z0-9-]+)/;

const PATH_WORDS: [string, 'Cart' | 'Orders' | 'Profile' | 'Wishlist' | 'ContactUs'][] = [
  ['/cart', 'Cart'],
  ['/orders', 'Orders'],
  ['/profile', 'Profile'],
  ['/wishlist', 'Wishlist'],
  ['/contact', 'ContactUs'],
];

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
    const reply = await apiClient.get<ApiResponse<ExternalUrlTarget>>(getIdByExternalUrl(url));
    const target = reply.data?.data;
    if (!target || !target.type || target.id == null || target.id === '') {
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
        const level = target.type === 'main' ? '' : target.type;
        navigate('ViewAllProducts', { url: getProductByCategoryIdUrlNew(id, '', level), title, templateKey: 'Products', categoryId: id, categoryType: level });
        return;
      }
      default: {
        const word = PATH_WORDS.find(([w]) => url.includes(w));
        navigate(word ? word[1] : 'TabNavigator');
      }
    }
  } catch (error) {
    console.error('Error parsing/navigating deep link:', (error as Error)?.message);
    navigate('TabNavigator');
  }
}
