/*
 * Draws the informational blocks of a product page: maker and origin, a variant's addresses, and
 * the similar-products lists. The first two are plain functions of their props and skip whatever
 * values are empty. The last reads its section templates from the config store, fills in the
 * product id through similarSections and hands each section to the metadata renderer, while
 * viewAllParams turns a "View All" press into navigation parameters.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductByBrandIdUrl } from '#/core/api/endpoints';
import { useConfigStore } from '#/core/store/useConfigStore';
import type { HomeSection } from '#/core/types';
import { COLORS, FONTS } from '#/core/ui';
import { SectionHeader } from '../home/SectionHeader';
import { RenderMetadataSections } from '../sections/RenderMetadataSections';
import type { SectionNavigation } from '../sections/types';
import { similarSections, viewAllParams } from './infoRules';

/**
 * Every value is optional, and an empty string counts as absent, which matters because
 * transformApiData sets brandImageUrl to '' when there is no logo. Only navigate is required of
 * the navigation object.
 */
type OriginProps = { countryOfOrigin?: string; brand?: string; brandImageUrl?: string; brandId?: string; navigation: Pick<SectionNavigation, 'navigate'> };

/** The maker with its logo, and the country of origin. */
export function ProductOriginDetails({ countryOfOrigin, brand, brandImageUrl, brandId, navigation }: OriginProps) {
  // The maker row appears for a brand name or a logo alone, and within it each part is tested
  // again. Pressing the name opens the product list built from brandId; a missing id is passed on
  // as an empty string.
  return (
    <View style={styles.section} testID="product-origin">
      {brand || brandImageUrl ? (
        <View style={styles.makerRow}>
          <View style={styles.maker}>
            <Text style={styles.label}>Company/Manufacture:</Text>
            {brand ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('ViewAllProducts', { url: getProductByBrandIdUrl(brandId ?? ''), title: 'Products', templateKey: 'Products' })}
              >
                <Text style={styles.brand}>{brand}</Text>
              </Pressable>
            ) : null}
          </View>
          {brandImageUrl ? <Image source={{ uri: brandImageUrl }} style={styles.logo} resizeMode="contain" testID="brand-logo" /> : null}
        </View>
      ) : null}
      {countryOfOrigin ? (
        <Text style={styles.label}>
          {'Country of origin:  '}
          <Text style={styles.value}>{countryOfOrigin}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The selected variant's pickup and origin addresses. */
export function VariantAddressDetails({ pickupFrom, originAddress }: { pickupFrom?: string; originAddress?: string }) {
  // With neither address the whole block goes, so its padding leaves no gap on the page.
  if (!pickupFrom && !originAddress) return null;
  return (
    <View style={styles.section} testID="variant-addresses">
      {pickupFrom ? <AddressRow label="Pickup address:" value={pickupFrom} /> : null}
      {originAddress ? <AddressRow label="Address of origin:" value={originAddress} /> : null}
    </View>
  );
}

/**
 * The label has a fixed width of 120, so the values of both rows start at the same edge, and a
 * long address wraps within its own column.
 */
function AddressRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.addressRow}>
      <Text style={[styles.label, styles.addressLabel]}>{label}</Text>
      <Text style={styles.address}>{value}</Text>
    </View>
  );
}

/** The similar-products sections the configuration describes, for this product. */
export function SimilarProducts({ navigation, productId }: { navigation: SectionNavigation; productId: string }) {
  // Selecting just this field keeps other changes in the store from rendering the component again.
  const config = useConfigStore((s) => s.similarProductsConfig);
  // similarSections returns new objects on each call, so the memo keeps the sections' identity
  // until the config or the product changes. It puts the encoded id in the first placeholder: for
  // product "a b", "x/##PRODUCTID##" becomes "x/a%20b".
  const sections = useMemo(() => (config.length > 0 ? similarSections(config, productId) : []), [config, productId]);
  // Placed after the hooks so that their order stays the same when the config is empty at first
  // and filled later.
  if (sections.length === 0) return null;
  const openAll = (section: HomeSection) => {
    // Null for a section without a sectionType, and then the press does nothing. A section of
    // another type whose address holds "products/category?categoryId=12" opens the CategoriesList
    // template with categoryId "12".
    const params = viewAllParams(section);
    if (params) navigation.navigate('ViewAllProducts', params);
  };
  // Each section goes to a renderer of its own as a one-element list, which gives it its own top
  // padding. The key falls back to the index when a section has no id.
  return (
    <View testID="similar-products">
      {sections.map((section, index) => (
        <View key={String(section.id ?? index)} style={styles.similar}>
          <RenderMetadataSections
            navigation={navigation}
            metadata={[section]}
            renderSectionHeader={(s) => (
              <View style={styles.similarHeader}>
                <SectionHeader section={s} onViewAll={openAll} />
              </View>
            )}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  makerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  maker: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  label: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13 },
  brand: { color: COLORS.PRIMARY_BLUE, fontFamily: FONTS.boldFont, fontSize: 14 },
  logo: { width: 80, height: 30 },
  value: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont },
  addressRow: { flexDirection: 'row', gap: 8 },
  addressLabel: { width: 120 },
  address: { flex: 1, color: COLORS.TEXT_DARK, fontFamily: FONTS.regularFont, fontSize: 13, lineHeight: 19 },
  similar: { paddingTop: 8 },
  similarHeader: { paddingLeft: 16, paddingRight: 4 },
});
