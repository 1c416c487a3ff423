/*
 * Shows the form for rating a product inside a modal frame. The rating, the text and the sending
 * live in useReviewForm; the dialog shows those values and passes taps and typing back. The
 * outcome goes to the parent through `onPosted` and `onFailed`, and the parent also decides when
 * the dialog is visible and which message lies over it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { STAR_EMPTY, STAR_FILLED } from '../rating/ProductRating';
import { useReviewForm } from './useReviewForm';

type DialogProps = {
  /**
   * Only passed to the frame. CustomerRatingSection keeps this component mounted while it is
   * hidden, so the form hook lives on between openings.
   */
  visible: boolean;
  productId: string;
  /**
   * Shared by the frame and the close button, so both ways out do the same thing.
   */
  onClose: () => void;
  /**
   * Goes straight to the form hook, which is not given `onClose`. Hiding the dialog after a post
   * is therefore up to the receiver.
   */
  onPosted: () => void;
  onFailed: () => void;
  /** Drawn above the dim layer and the card. */
  message: ReactNode;
};

/** The dialog to rate the product and write a review; the toast is drawn in its layer. */
export function ReviewDialog({ visible, productId, onClose, onPosted, onFailed, message }: DialogProps) {
  const form = useReviewForm(productId, onPosted, onFailed);
  // One flag drives the disabled state, the accessibility state and the dimming, so what is seen,
  // announced and possible stay in step.
  const blocked = !form.canPost;

  // A star is filled when its number is at most the rating, so a tap on 4 fills stars 1 to 4.
  // `message` comes after the card because later siblings are drawn over earlier ones.
  return (
    <ModalFrame visible={visible} onClose={onClose} sheetStyle={styles.layer}>
      <View style={styles.dialog} testID="review-dialog">
        <View style={styles.dialogHead}>
          <Text style={styles.dialogTitle}>{UI_TEXT.customer_reviews.write_review}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
            <MaterialIcons name="close" size={22} color={COLORS.TEXT_DARK} />
          </Pressable>
        </View>
        <Text style={styles.subtitle}>{UI_TEXT.customer_reviews.rating_subtitle}</Text>
        <View style={styles.bigStars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable key={n} accessibilityRole="button" accessibilityLabel={n === 1 ? '1 star' : `${n} stars`} testID={`rate-${n}`} onPress={() => form.setRating(n)}>
              <MaterialIcons name="star" size={36} color={n <= form.rating ? STAR_FILLED : STAR_EMPTY} />
            </Pressable>
          ))}
        </View>
        <TextInput
          style={styles.input}
          multiline
          value={form.text}
          onChangeText={form.setText}
          placeholder={UI_TEXT.customer_reviews.review_placeholder}
          placeholderTextColor={COLORS.TEXT_LIGHT}
          testID="review-text"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          disabled={blocked}
          style={[styles.postButton, blocked && styles.disabled]}
          onPress={form.post}
          testID="post-review"
        >
          {form.busy ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <Text style={styles.postText}>{UI_TEXT.customer_reviews.post_review}</Text>}
        </Pressable>
      </View>
      {message}
    </ModalFrame>
  );
}

/**
 * The card stretches to the layer's width less its padding of 20 a side, up to 420: a screen 360
 * wide gives a card of 320, one 800 wide gives 420. The post button's minimum height of 44 limits
 * the jump when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  // The whole screen, so the toast drawn with the dialog sits at the top as on the page.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: COLORS.WHITE, borderRadius: 14, padding: 18, gap: 10 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dialogTitle: { flex: 1, color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 16 },
  subtitle: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13 },
  bigStars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  input: { minHeight: 90, borderWidth: 1, borderColor: COLORS.INPUT_BORDER, borderRadius: 8, padding: 10, textAlignVertical: 'top', color: COLORS.TEXT_DARK, fontFamily: FONTS.regularFont, fontSize: 14 },
  postButton: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingVertical: 12, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  postText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
});
