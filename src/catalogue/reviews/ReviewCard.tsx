import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { dayMonthYear } from '#/core/ui/dates';
import { STAR_EMPTY, STAR_FILLED } from '../rating/ProductRating';
import { avatarOf, reviewStars, type Review } from './reviewRules';

/** One review: the reviewer, the date, the stars and the text. */
export function ReviewCard({ review }: { review: Review }) {
  // Null for a missing or empty picture and for the default picture's path, so in those cases the
  // person icon is drawn and no image is loaded.
  const avatar = avatarOf(review.avatar);
  // The number is printed as received while the stars are stepped: 4.2 shows four full stars and
  // an empty one beside (4.2), and 3.5 shows three full, one half and one empty. Full and empty
  // stars share an icon and differ only in colour. Without a rating the card shows five empty
  // stars and (0).
  return (
    <View style={styles.card} testID="review-card">
      <View style={styles.cardHead}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <MaterialIcons name="person" size={20} color={COLORS.PRIMARY_GREEN} />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>{`${review.userFirstName ?? ''} ${review.userLastName ?? ''}`}</Text>
          <Text style={styles.date}>{dayMonthYear(review.createdAt)}</Text>
        </View>
        <View style={styles.cardStars}>
          {reviewStars(review.rating).map((kind, i) => (
            <MaterialIcons key={i} name={kind === 'half' ? 'star-half' : 'star'} size={14} color={kind === 'empty' ? STAR_EMPTY : STAR_FILLED} testID={`review-star-${kind}`} />
          ))}
          <Text style={styles.cardRating}>{`(${review.rating ?? 0})`}</Text>
        </View>
      </View>
      {review.review ? <Text style={styles.reviewText}>{review.review}</Text> : null}
    </View>
  );
}

/**
 * The name column takes the spare width and the name is held to one line, so a long name is cut
 * short and the stars keep their place.
 */
const styles = StyleSheet.create({
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LIGHT, paddingVertical: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  noAvatar: { backgroundColor: '#E7F4DF', alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  name: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  date: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11 },
  cardStars: { flexDirection: 'row', alignItems: 'center' },
  cardRating: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11, marginLeft: 2 },
  reviewText: { color: COLORS.TEXT_DARK, fontFamily: FONTS.regularFont, fontSize: 13, lineHeight: 19, marginTop: 6 },
});
