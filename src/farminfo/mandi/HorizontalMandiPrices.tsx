/*
 * Draws a sideways strip of price cards from a single read, without paging. The reply and the
 * section's own items go through stripItems, which decides which of the two is shown, and the crop
 * catalogue supplies the pictures by crop name. The outcome is a spinner while loading, a hint
 * when no price is left, or one card per price.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCropCatalogue } from '#/core/crops';
import { COLORS, FONTS } from '#/core/ui';
import { useStripPrices } from './mandiQueries';
import { cropImageFor, formatDate, stripItems } from './rules';
import type { MandiSectionProps } from './types';

/** The home strip of market prices for the farmer's crops in the stored state. */
export function HorizontalMandiPrices({ collection, sourceUrl = '' }: MandiSectionProps) {
  // Serves the pictures alone. The render waits for the price read and not for this one, so cards
  // can be drawn before their pictures are known.
  const catalogueCrops = useCropCatalogue('en');
  const query = useStripPrices(sourceUrl);

  // Must stay below both hook calls: React needs the same hooks in the same order on every render,
  // so an early return cannot come before them.
  if (query.isLoading) return <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} style={styles.spinner} />;

  // An empty list in the reply still beats the section's items: a reply of [] with one section
  // item shows the hint below. The section's items count when there is no reply or it carries no
  // list.
  const items = stripItems(query.data, collection?.items);
  if (items.length === 0) return <Text style={styles.empty}>Select a crop to see mandi prices</Text>;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="mandi-strip">
      {items.map((item, index) => {
        // Matched by name without regard to case. When nothing matches, the surrounding view still
        // draws its plain circle, so the names beside it keep their place.
        const imageUrl = cropImageFor(item.commodity, catalogueCrops);
        return (
          <View key={index} style={styles.card} testID="mandi-strip-card">
            <View style={styles.top}>
              <View style={styles.picture}>{imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} /> : null}</View>
              <View style={styles.names}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.commodity}>
                  {item.commodity ?? ''}
                </Text>
                <View style={styles.row}>
                  <MaterialIcons name="location-on" size={13} color={COLORS.PRIMARY_GREEN} />
                  <Text numberOfLines={1} style={styles.market}>
                    {item.market ?? ''}
                  </Text>
                </View>
              </View>
            </View>
            <View>
              <Text style={styles.price}>{`₹ ${item.modal_price ?? ''}/Quintal`}</Text>
              <Text style={styles.date}>{`\u{1F5D3}\u{FE0F} ${formatDate(item.arrival_date)}`}</Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The fixed card height together with space-between pins the names to the top and the price to the
 * bottom, so cards line up even when a market or price is blank.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  empty: { color: COLORS.ERROR, fontFamily: FONTS.regularFont, textAlign: 'center', marginVertical: 16 },
  strip: { paddingHorizontal: 12, gap: 12 },
  card: { width: 220, height: 140, borderRadius: 12, padding: 12, backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLORS.INPUT_BG, overflow: 'hidden' },
  names: { marginLeft: 8, flex: 1 },
  commodity: { fontFamily: FONTS.boldFont, fontWeight: '700', fontSize: 15, color: COLORS.TEXT_DARK },
  row: { flexDirection: 'row', alignItems: 'center' },
  market: { fontFamily: FONTS.regularFont, fontSize: 12, color: COLORS.TEXT_LIGHT, flex: 1 },
  price: { fontFamily: FONTS.boldFont, fontWeight: '700', fontSize: 16, color: COLORS.PRIMARY_GREEN },
  date: { fontFamily: FONTS.regularFont, fontSize: 12, color: COLORS.TEXT_LIGHT, marginTop: 2 },
});
