/*
 * Draws the hits of a search as a windowed list and passes the pressed hit up whole. Each row
 * copes with a partly filled hit: missing pieces are left out one by one, so a hit without price,
 * notes or rating still gives a row that can be opened. The discount wording comes from
 * discountBadge, and amounts go through rupees.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, IMAGES, rupees } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { discountBadge, type SearchResult } from './searchRules';

/** The hits of a search, one row each. */
export function SearchResults({ results, onOpen }: { results: SearchResult[]; onOpen: (result: SearchResult) => void }) {
  // Taps persist "always" so that a row opens on the first tap while the keyboard is still up, and
  // dragging the list puts the keyboard away. The batch and window sizes bound how many rows are
  // mounted, since a text search may bring up to 100 hits in a page. productId is the key, so it
  // has to be unique within one set of results.
  return (
    <WindowedList
      testID="search-results"
      data={results}
      keyExtractor={(item) => item.productId}
      renderItem={({ item }) => <ResultRow result={item} onPress={() => onOpen(item)} />}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

/**
 * The numeric fields are checked by type and not by truth, so a 0 is drawn while null or undefined
 * hides the piece. Of the two amounts, compareAtPrice is the large green figure and price the
 * struck-through one: a hit with compareAtPrice 100 and price 120 shows 100 in green beside a
 * crossed-out 120.
 */
function ResultRow({ result, onPress }: { result: SearchResult; onPress: () => void }) {
  // Rounded to a whole percentage by the helper, so 12.6 reads "13% OFF"; an empty or missing
  // answer draws no badge.
  const badge = discountBadge(result.discountPercentage);
  return (
    <Pressable style={styles.resultRow} onPress={onPress} accessibilityRole="button" testID="search-result">
      <View>
        <Image source={result.imageUrl ? { uri: result.imageUrl } : IMAGES.DUMMY_BRAND} style={styles.resultImage} resizeMode="contain" />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.resultBody}>
        <Text style={styles.resultTitle} numberOfLines={3}>
          {result.title ?? ''}
        </Text>
        <View style={styles.priceRow}>
          {typeof result.compareAtPrice === 'number' ? <Text style={styles.price}>{rupees(result.compareAtPrice)}</Text> : null}
          {typeof result.price === 'number' ? <Text style={styles.listPrice}>{rupees(result.price)}</Text> : null}
          {result.notes ? (
            <Text style={styles.notes} numberOfLines={1}>
              {result.notes}
            </Text>
          ) : null}
        </View>
        {typeof result.rating === 'number' ? (
          <View style={styles.ratingRow}>
            <MaterialIcons name="star" size={16} color={COLORS.ORANGE} />
            <Text style={styles.ratingText}>{result.rating}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge lies over the picture's top left corner and repeats its radius of 8 there, so the two
 * corners line up. In the price row the notes may shrink and the amounts are not set to, which
 * cuts a long note before it squeezes a price.
 */
const styles = StyleSheet.create({
  resultRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT, gap: 12 },
  resultImage: { width: 80, height: 80, borderRadius: 8, backgroundColor: COLORS.INPUT_BG },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: COLORS.ERROR_RED, borderTopLeftRadius: 8, borderBottomRightRadius: 8, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 10 },
  resultBody: { flex: 1, minWidth: 0, justifyContent: 'center' },
  resultTitle: { fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.TEXT_DARK },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  price: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.PRIMARY_GREEN },
  listPrice: { fontFamily: FONTS.regularFont, fontSize: 13, color: COLORS.TEXT_LIGHT, textDecorationLine: 'line-through' },
  notes: { fontFamily: FONTS.boldFont, fontSize: 12, color: COLORS.TEXT_DARK, flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  ratingText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK },
});
