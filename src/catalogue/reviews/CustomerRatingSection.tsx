/*
 * Lays out the customer reviews of one product, with the state and the handlers coming from
 * useCustomerReviews. The add button opens the dialog, and the dialog reports back through
 * `posted` and `failed`. The summary feeds the bars, while the star row makes its own request by
 * product id. A single toast element is placed either in the section or in the dialog, never in
 * both.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import { Toast } from '#/core/ui/Toast';
import { ProductRating } from '../rating/ProductRating';
import { RatingBars } from './RatingBars';
import { ReviewCard } from './ReviewCard';
import { ReviewDialog } from './ReviewDialog';
import { SHOWN_AT_FIRST, useCustomerReviews } from './useCustomerReviews';

const LINK_BLUE = '#175FAF';

/**
 * `onRatingAdded` is not called here; it is handed on to useCustomerReviews.
 */
type Props = { productId: string; onRatingAdded?: () => void };

/** The reviews at the foot of a product page: the summary bars, the reviews and the review dialog. */
export function CustomerRatingSection({ productId, onRatingAdded }: Props) {
  const reviews = useCustomerReviews(productId, onRatingAdded);
  // `list` decides between the empty text and the cards, and whether the toggle appears; `shown`
  // is the part that is drawn as cards.
  const { list, shown, toast } = reviews;

  // The early returns have to stay below the hook call, because React needs the same hooks in the
  // same order on each render. They also leave out ReviewDialog, so a change to one of these
  // states unmounts an open dialog.
  if (reviews.isLoading) return <ActivityIndicator size="small" color={LINK_BLUE} style={styles.spinner} />;
  if (reviews.isError) {
    return (
      <Text style={styles.errorLine} testID="reviews-error">
        {UI_TEXT.customer_reviews.error_loading_reviews}
      </Text>
    );
  }
  // Narrows the three values for the code below. An empty list is still truthy and passes, so a
  // product without reviews keeps its bars and its add button.
  if (!reviews.summary || !list || !shown) return null;

  // While the dialog is open its dim layer covers the section, so the toast is drawn in the dialog's layer.
  const toastView = <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={reviews.hideToast} />;

  // The card key joins id and index because an id may be missing: two reviews without one get '-0'
  // and '-1'. The toggle needs more than SHOWN_AT_FIRST reviews, so a list of exactly that length
  // has none.
  return (
    <View style={styles.section} testID="customer-reviews">
      {reviews.dialogOpen ? null : toastView}
      <Text style={styles.heading}>{UI_TEXT.customer_reviews.title}</Text>
      <View style={styles.summaryRow}>
        <ProductRating productId={productId} />
        <Pressable accessibilityRole="button" style={styles.addButton} onPress={reviews.openDialog}>
          <Text style={styles.addText}>{UI_TEXT.customer_reviews.add_review}</Text>
        </Pressable>
      </View>
      <RatingBars summary={reviews.summary} />
      {list.length === 0 ? (
        <Text style={styles.empty}>{UI_TEXT.customer_reviews.no_reviews}</Text>
      ) : (
        <>
          {shown.map((review, index) => (
            <ReviewCard key={`${review.id ?? ''}-${index}`} review={review} />
          ))}
          {list.length > SHOWN_AT_FIRST ? (
            <Pressable accessibilityRole="button" onPress={reviews.toggleShowAll}>
              <Text style={styles.more}>{reviews.showAll ? UI_TEXT.customer_reviews.view_less : UI_TEXT.customer_reviews.view_more}</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <ReviewDialog
        visible={reviews.dialogOpen}
        productId={productId}
        onClose={reviews.closeDialog}
        onPosted={reviews.posted}
        onFailed={reviews.failed}
        message={reviews.dialogOpen ? toastView : null}
      />
    </View>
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
  empty: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13, marginVertical: 8 },
  more: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.mediumFont, fontSize: 13, textDecorationLine: 'underline', marginTop: 4 },
});
