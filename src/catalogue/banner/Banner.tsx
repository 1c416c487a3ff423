/*
 * Turns a section's items into carousel entries and responds when one is pressed. The entry key
 * joins the two halves: the carousel hands it back, and the handler uses it to look up the banner
 * and to build the listing address.
 */
import { useMemo } from 'react';

import { getProductsByBannerId } from '#/core/api/endpoints';
import { Analytics, ANALYTICS_EVENTS } from '#/core/services/analytics';
import { useUTMStore } from '#/core/store/useUTMStore';
import type { SectionProps } from '../sections/types';
import { bannerEntries, bannerHeight, extractUTMParamsFromMetadata, type BannerItem } from './bannerRules';
import { ProductImageCarousel } from './ProductImageCarousel';

/** The home's banner carousel: a tap logs it, keeps its campaign and opens its products. */
export function Banner({ collection, navigation, sourceUrl, templateKey }: SectionProps) {
  const given = collection?.items;
  const items = useMemo(() => (Array.isArray(given) ? (given as BannerItem[]) : []), [given]);
  // Built once per list, so a redraw of the host does not restart the carousel's count.
  const entries = useMemo(() => bannerEntries(items), [items]);
  const height = bannerHeight(sourceUrl);

  const handleBannerPress = (key: string) => {
    // `bannerId` may be a number while keys are text, so 12 has to become "12" to match.
    const banner = items.find((b) => String(b.bannerId) === key);
    if (banner) {
      // Position 0 is logged as "0"; only a missing one becomes empty text. The call is not
      // awaited, so navigation goes ahead meanwhile.
      void Analytics.logEvent(ANALYTICS_EVENTS.bannerClicked, {
        banner_position: banner.displayOrder === undefined || banner.displayOrder === null ? '' : String(banner.displayOrder),
        banner_name: banner.title ?? '',
        banner_type: banner.bannerType ?? '',
      });
      if (banner.bannerMetadata) {
        // Metadata text that is not JSON throws; catching it here keeps the navigation below
        // working.
        try {
          const params = extractUTMParamsFromMetadata(banner.bannerMetadata);
          // Null means no campaign values, and the stored ones then stay as they were.
          if (params) {
            useUTMStore.getState().setUTMParams(params);
            console.log('UTM parameters saved from banner:', Object.keys(params).join(', '));
          }
        } catch (error) {
          console.warn('Error extracting UTM params from banner metadata:', (error as Error)?.message);
        }
      }
    }
    if (sourceUrl && templateKey) {
      navigation?.navigate('ViewAllProducts', { url: getProductsByBannerId(key), title: 'Products', templateKey: 'Products' });
    }
  };

  return <ProductImageCarousel images={entries} type="KEY_VALUE" autoScroll onImagePress={handleBannerPress} style={{ height }} />;
}
