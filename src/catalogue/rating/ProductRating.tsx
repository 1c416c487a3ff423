/*
 * Reads a product's rating summary and draws it as stars, with the average before them and the
 * number of ratings after. The hook gives the data and the loading flag, ProductRating waits for
 * loading to end, and StarRating only draws. The two star colours are exported so that the review
 * card and dialog match this row.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '#/core/ui';
import { useRatingSummaryQuery } from '../product/productQueries';
import { shownRating } from './ratingRules';

export const STAR_FILLED = '#FFA41C';
export const STAR_EMPTY = '#E0E0E0';

/**
 * Used whenever there is no data. After a failed read the row therefore shows 0, five empty stars
 * and (0).
 */
const NO_RATING = { rating: 0, count: 0 };

/** A product's rating summary, under the same key as the quick view's own request for it. */
export function useProductRating(productId: string) {
  const query = useRatingSummaryQuery(productId);
  return {
    ratingData: query.data ? { rating: query.data.averageRating, count: query.data.totalRatings } : NO_RATING,
    isLoading: query.isLoading,
  };
}

/** The product's star row; nothing until the first answer is in. */
export function ProductRating({ productId }: { productId: string }) {
  const { ratingData: data, isLoading } = useProductRating(productId);
  if (isLoading) return null;
  return <StarRating rating={data.rating} totalRating={data.count} />;
}

function StarRating({ rating, maxStars = 5, totalRating }: { rating?: number; maxStars?: number; totalRating?: number }) {
  // Rounded before the stars are compared, so the number and the stars agree: 3.96 becomes 4 and
  // fills four, 3.94 becomes 3.9 and fills three. This row draws no half stars.
  const value = shownRating(rating);
  return (
    <View style={styles.row} testID="star-rating" accessibilityLabel={`${value} of ${maxStars} stars`}>
      {rating !== undefined ? <Text style={styles.text}>{String(value)}</Text> : null}
      {Array.from({ length: maxStars }, (_, i) => (
        <MaterialIcons key={i} name="star" size={20} color={value >= i + 1 ? STAR_FILLED : STAR_EMPTY} testID={value >= i + 1 ? 'star-filled' : 'star-empty'} />
      ))}
      {totalRating !== undefined ? <Text style={styles.text}>{`(${totalRating})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { color: '#666', fontFamily: FONTS.boldFont, fontSize: 13, marginHorizontal: 2 },
});
