import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS, FONTS, Toast, useToast } from '#/core/ui';
import { ProductRating, STAR_EMPTY, STAR_FILLED, useProductRating } from '../rating/ProductRating';
import { useProductReviewsQuery, useRatingSummaryQuery } from '../product/productQueries';
import { useAddReviewMutation } from './reviewQueries';
import { avatarOf, ratingBars, reviewDate, reviewStars, type Review } from './reviewRules';

const SHOWN_AT_FIRST = 3;
const BAR_PINK = '#F06292';
const LINK_BLUE = '#175FAF';

type Props = { productId: string; onRatingAdded?: () => void };

/** The reviews at the foot of a product page: the summary bars, the reviews and the review dialog. */
export function CustomerRatingSection({ productId, onRatingAdded }: Props) {
  const summary = useRatingSummaryQuery(productId);
  const reviews = useProductReviewsQuery(productId);
  const { refetchReviews } = useProductRating(productId);
  const { toast, showToast, hideToast } = useToast();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [showAll, setShowAll] = useState(false);

  if (summary.isLoading || reviews.isLoading) return <ActivityIndicator size="small" color={LINK_BLUE} style={styles.spinner} />;
  if (summary.isError || reviews.isError) {
    return (
      <Text style={styles.errorLine} testID="reviews-error">
        {UI_TEXT.customer_reviews.error_loading_reviews}
      </Text>
    );
  }
  const list = reviews.data;
  if (!summary.data || !list) return null;

  const bars = ratingBars(summary.data);
  const shown = showAll ? list : list.slice(0, SHOWN_AT_FIRST);
  // While the dialog is open its dim layer covers the section, so the toast is drawn in the dialog's layer.
  const toastView = <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />;

  const posted = () => {
    setDialogOpen(false);
    void summary.refetch();
    onRatingAdded?.();
    showToast('Your review has been posted successfully', 'success');
    refetchReviews();
  };

  return (
    <View style={styles.section} testID="customer-reviews">
      {dialogOpen ? null : toastView}
      <Text style={styles.heading}>{UI_TEXT.customer_reviews.title}</Text>
      <View style={styles.summaryRow}>
        <ProductRating productId={productId} />
        <Pressable accessibilityRole="button" style={styles.addButton} onPress={() => setDialogOpen(true)}>
          <Text style={styles.addText}>{UI_TEXT.customer_reviews.add_review}</Text>
        </Pressable>
      </View>
      <View style={styles.bars}>
        {bars.map((bar) => (
          <View key={bar.star} style={styles.barRow} testID={`rating-bar-${bar.star}`}>
            <Text style={styles.barLabel}>{`${bar.star}.0`}</Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.round(bar.fill * 100)}%` }]} />
            </View>
            <Text style={styles.barCount}>{`(${bar.count})`}</Text>
          </View>
        ))}
      </View>
      {list.length === 0 ? (
        <Text style={styles.empty}>{UI_TEXT.customer_reviews.no_reviews}</Text>
      ) : (
        <>
          {shown.map((review, index) => (
            <ReviewCard key={`${review.id ?? ''}-${index}`} review={review} />
          ))}
          {list.length > SHOWN_AT_FIRST ? (
            <Pressable accessibilityRole="button" onPress={() => setShowAll((v) => !v)}>
              <Text style={styles.more}>{showAll ? UI_TEXT.customer_reviews.view_less : UI_TEXT.customer_reviews.view_more}</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <ReviewDialog
        visible={dialogOpen}
        productId={productId}
        onClose={() => setDialogOpen(false)}
        onPosted={posted}
        onFailed={() => showToast('Failed to post review. Please try again.', 'error')}
        message={dialogOpen ? toastView : null}
      />
    </View>
  );
}

function ReviewCard({ review }: { review: Review }) {
  const avatar = avatarOf(review.avatar);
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
          <Text style={styles.date}>{reviewDate(review.createdAt)}</Text>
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

type DialogProps = {
  visible: boolean;
  productId: string;
  onClose: () => void;
  onPosted: () => void;
  onFailed: () => void;
  /** Drawn above the dim layer and the card. */
  message: ReactNode;
};

function ReviewDialog({ visible, productId, onClose, onPosted, onFailed, message }: DialogProps) {
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const mutation = useAddReviewMutation();
  // Taken at the tap, before the running state has redrawn the button: a double tap posts once.
  const sending = useRef(false);
  const busy = mutation.isPending;

  const post = () => {
    if (sending.current || rating === 0) return;
    if (!useAuthStore.getState().accessToken) {
      showAlert(UI_TEXT.customer_reviews.auth_required, UI_TEXT.customer_reviews.login_required);
      return;
    }
    sending.current = true;
    mutation.mutate(
      { productId, ratingType: 'product', rating, review: text },
      {
        onSettled: () => {
          sending.current = false;
        },
        onSuccess: (ok) => {
          if (!ok) return onFailed();
          setRating(0);
          setText('');
          onPosted();
        },
        onError: onFailed,
      },
    );
  };

  const postLabel = UI_TEXT.customer_reviews.post_review;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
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
              <Pressable key={n} accessibilityRole="button" accessibilityLabel={n === 1 ? '1 star' : `${n} stars`} testID={`rate-${n}`} onPress={() => setRating(n)}>
                <MaterialIcons name="star" size={36} color={n <= rating ? STAR_FILLED : STAR_EMPTY} />
              </Pressable>
            ))}
          </View>
          <TextInput
            style={styles.input}
            multiline
            value={text}
            onChangeText={setText}
            placeholder={UI_TEXT.customer_reviews.review_placeholder}
            placeholderTextColor={COLORS.TEXT_LIGHT}
            testID="review-text"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy || rating === 0 }}
            disabled={busy || rating === 0}
            style={[styles.postButton, (busy || rating === 0) && styles.disabled]}
            onPress={post}
            testID="post-review"
          >
            {busy ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <Text style={styles.postText}>{postLabel}</Text>}
          </Pressable>
        </View>
      </View>
      {message}
    </Modal>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  errorLine: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: 13, marginHorizontal: 16, marginVertical: 12 },
  section: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.WHITE },
  heading: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  addButton: { backgroundColor: COLORS.PRIMARY_BLUE, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  addText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 12 },
  bars: { gap: 6, marginBottom: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { width: 28, color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 12 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: BAR_PINK },
  barCount: { minWidth: 36, color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 12 },
  empty: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13, marginVertical: 8 },
  more: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.mediumFont, fontSize: 13, textDecorationLine: 'underline', marginTop: 4 },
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
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center', padding: 20 },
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
