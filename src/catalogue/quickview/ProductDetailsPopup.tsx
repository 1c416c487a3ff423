import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getProductByIdUrl, getProductRatingsUrl } from '#/core/api/endpoints';
import { CALL_TO_ORDER, PELGRANO_BASE_URL } from '#/core/api/settings';
import { GenericReplyError, useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { UI_TEXT } from '#/core/i18n';
import type { RootStackParamList } from '#/core/navigation/routes';
import { openExternalUrl } from '#/core/platform/linking';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartStore } from '#/core/store/useCartStore';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { kindOf, stepVariant } from '../cartKind';
import { firstNote, NotesSheet } from '../notes/NotesSheet';
import type { VariantNotes } from '../notes/notesRules';
import { ProductRating } from '../rating/ProductRating';
import { notesOf, type Product, type Variant } from '../products/productRules';
import { analyticsItem, cartQuantity, firstUnitOf, heldProduct, variantControl } from './quickViewRules';

export const TAP_LOCK_MS = 100;

type Props = {
  visible: boolean;
  onClose: () => void;
  productId: string;
  isloading?: (loading: boolean) => void;
};

/** One lock for every step of a sheet: a tap within 100 ms of the end of the last step does nothing. */
function useTapLock() {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    take: () => {
      if (locked.current) return false;
      locked.current = true;
      return true;
    },
    release: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        locked.current = false;
      }, TAP_LOCK_MS);
    },
  };
}

/** The quick view of a product tile: its variants with a quantity control each. */
export function ProductDetailsPopup({ visible, onClose, productId, isloading }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const enabled = visible && productId !== '';
  const query = useGetGenericQuery(getProductByIdUrl(productId), { enabled });
  // Filled for the star rating that shows with the product page.
  useGetGenericQuery(getProductRatingsUrl(productId), { enabled });
  const product = heldProduct(query.data);
  const items = useCartStore((s) => s.items);
  const lock = useTapLock();
  const [notes, setNotes] = useState<{ entry: VariantNotes; bulk: boolean } | null>(null);

  useEffect(() => {
    isloading?.(query.isLoading);
  }, [query.isLoading, isloading]);

  useEffect(() => {
    if (query.error && !(query.error instanceof GenericReplyError)) ReplayTracking.trackError(query.error, ERROR_CONTEXTS.popupLoadError);
  }, [query.error]);

  const productKey = product ? `${product.productId}:${query.dataUpdatedAt}` : '';
  useEffect(() => {
    if (!visible || !product) return;
    ReplayTracking.trackUserAction(USER_ACTIONS.viewProductPopup, { productId: product.productId, productName: product.productTitle, vendor: product.vendor });
    void Analytics.logViewItem({ product, selectedVariant: product.variants?.[0] ?? null, productId: product.productId, baseUrl: PELGRANO_BASE_URL });
    // Once per opening and per new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, productKey]);

  const close = () => {
    if (product) ReplayTracking.trackUserAction(USER_ACTIONS.closeProductPopup, { productId: product.productId, productName: product.productTitle });
    onClose();
  };

  const step = (direction: 'plus' | 'minus', variantId: string) => {
    if (!product || !lock.take()) return;
    try {
      const q = cartQuantity(useCartStore.getState().items, product.productId, variantId);
      const variant = product.variants?.find((v) => v.variantId === variantId);
      if (!variant || (direction === 'minus' && q === 0)) return;
      const changed = (next: number) => {
        ReplayTracking.trackUserAction(USER_ACTIONS.updatePopupQuantity, {
          productId: product.productId,
          productName: product.productTitle,
          variantId,
          oldQuantity: q,
          newQuantity: next,
          price: variant.compareAtPrice,
        });
        // Logged once the cart has changed, for the one unit that changed.
        const unit = analyticsItem(product, variant, 1);
        if (direction === 'plus') void Analytics.logAddToCart({ items: [unit], value: unit.price });
        else void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, value: unit.price, items: [unit] });
      };
      stepVariant({
        direction,
        quantity: q,
        productId: product.productId,
        variantId,
        kind: kindOf(variant as { additionalInfo?: unknown }),
        firstUnit: () => {
          ReplayTracking.trackEcommerce.addToCart(product.productId, 1);
          return firstUnitOf(product, variant);
        },
        onChanged: changed,
      });
    } catch (error) {
      ReplayTracking.trackError(error, direction === 'plus' ? ERROR_CONTEXTS.popupIncrementQuantity : ERROR_CONTEXTS.popupDecrementQuantity);
      console.error('Failed to update cart:', (error as Error)?.message);
    } finally {
      lock.release();
    }
  };

  const failed = !query.isLoading && (query.isError || !query.data || !product);
  if (!visible) return null;
  if (failed) return <ErrorSheet onClose={onClose} />;
  if (!product) return null;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={notes ? () => setNotes(null) : close}>
      <View style={styles.dim}>
        <ProductSheet
          product={product}
          quantityOf={(variantId) => cartQuantity(items, product.productId, variantId)}
          onClose={close}
          onGoToCart={() => {
            ReplayTracking.trackUserAction(USER_ACTIONS.popupGoToCart, { productId: product.productId, productName: product.productTitle });
            onClose();
            navigation.navigate('Cart');
          }}
          onStep={step}
          onNotes={(variant, entry) => setNotes({ entry, bulk: kindOf(variant as { additionalInfo?: unknown }) === 'bulk' })}
        />
        {notes ? <NotesSheet notes={notes.entry} isEligibleForBulkOrder={notes.bulk} onClose={() => setNotes(null)} /> : null}
      </View>
    </Modal>
  );
}

type SheetProps = {
  product: Product;
  quantityOf: (variantId: string) => number;
  onClose: () => void;
  onGoToCart: () => void;
  onStep: (direction: 'plus' | 'minus', variantId: string) => void;
  onNotes: (variant: Variant, notes: VariantNotes) => void;
};

function ProductSheet({ product, quantityOf, onClose, onGoToCart, onStep, onNotes }: SheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bottom} testID="quick-view">
      <CloseButton onPress={onClose} />
      <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
        <View style={styles.head}>
          {product.mainImageUrl ? <Image source={{ uri: product.mainImageUrl }} style={styles.thumb} resizeMode="contain" /> : <View style={styles.thumb} />}
          <View style={styles.headText}>
            <Text style={styles.vendor} numberOfLines={1}>
              {product.vendor ?? ''}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {product.productTitle ?? ''}
            </Text>
            <ProductRating productId={product.productId} />
            <Pressable accessibilityRole="button" style={styles.goToCart} onPress={onGoToCart}>
              <MaterialIcons name="shopping-cart" size={16} color={COLORS.WHITE} />
              <Text style={styles.goToCartText}>{UI_TEXT.product.go_to_cart}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{UI_TEXT.product.variants}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          {(product.variants ?? []).map((variant) => (
            <VariantRow key={variant.variantId} variant={variant} quantity={quantityOf(variant.variantId)} onStep={onStep} onNotes={onNotes} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function VariantRow({ variant, quantity, onStep, onNotes }: { variant: Variant; quantity: number; onStep: SheetProps['onStep']; onNotes: SheetProps['onNotes'] }) {
  const control = variantControl(variant, quantity);
  const note = firstNote(variant.variantNotesDetailsList);
  const notes = notesOf(variant.additionalInfo);
  const size = [variant.weight, variant.uom].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
  return (
    <View style={styles.variant} testID={`variant-${variant.variantId}`}>
      {note ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Delivery and return notes" hitSlop={6} onPress={() => onNotes(variant, note)} testID={`variant-notes-${variant.variantId}`}>
          <MaterialIcons name="info-outline" size={20} color={COLORS.PRIMARY_BLUE} />
        </Pressable>
      ) : null}
      <View style={styles.variantText}>
        <Text style={styles.size}>{size || variant.title || ''}</Text>
        {notes ? <Text style={styles.variantNotes}>{notes}</Text> : null}
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{rupees(variant.compareAtPrice ?? 0)}</Text>
        <Text style={styles.listPrice}>{rupees(variant.price ?? 0)}</Text>
      </View>
      <View style={styles.control}>
        {control.call ? (
          <Pressable accessibilityRole="button" style={styles.call} onPress={() => void openExternalUrl(`tel:${CALL_TO_ORDER}`)}>
            <MaterialIcons name="call" size={16} color={COLORS.WHITE} />
            <Text style={styles.callText}>Call</Text>
          </Pressable>
        ) : null}
        {control.stepper === 'out' ? <Text style={styles.out}>{UI_TEXT.product.out_of_stock}</Text> : null}
        {control.stepper === 'add' ? (
          <Pressable accessibilityRole="button" style={styles.add} onPress={() => onStep('plus', variant.variantId)}>
            <Text style={styles.addText}>{UI_TEXT.product.add_to_cart}</Text>
          </Pressable>
        ) : null}
        {control.stepper === 'stepper' ? (
          <View style={styles.stepper}>
            <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" style={styles.stepButton} onPress={() => onStep('minus', variant.variantId)}>
              <MaterialIcons name="remove" size={18} color={COLORS.WHITE} />
            </Pressable>
            <Text style={styles.quantity} testID="variant-quantity">
              {quantity}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Increase quantity" style={styles.stepButton} onPress={() => onStep('plus', variant.variantId)}>
              <MaterialIcons name="add" size={18} color={COLORS.WHITE} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={onPress} hitSlop={8}>
      <MaterialIcons name="close" size={22} color={COLORS.TEXT_DARK} />
    </Pressable>
  );
}

function ErrorSheet({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.bottom} testID="quick-view-error">
          <CloseButton onPress={onClose} />
          <View style={[styles.sheet, styles.errorSheet]}>
            <MaterialIcons name="error-outline" size={48} color={COLORS.ERROR_RED} />
            <Text style={styles.errorTitle}>Something went wrong</Text>
            <Text style={styles.errorText}>We couldn&apos;t load the product details at this time. Please try again later.</Text>
            <Pressable accessibilityRole="button" style={styles.errorClose} onPress={onClose}>
              <Text style={styles.addText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  bottom: { alignItems: 'center' },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  sheet: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingBottom: 16 },
  head: { flexDirection: 'row', padding: 16, gap: 12 },
  thumb: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#F4F4F4' },
  headText: { flex: 1 },
  vendor: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 12 },
  title: { color: COLORS.TEXT_DARK, fontFamily: FONTS.mediumFont, fontSize: 15, lineHeight: 20 },
  goToCart: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  goToCartText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13 },
  band: { backgroundColor: '#F1F7EC', paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  rows: { paddingHorizontal: 16 },
  variant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LIGHT, gap: 8 },
  variantText: { flex: 1 },
  size: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  variantNotes: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11 },
  prices: { alignItems: 'flex-end', minWidth: 70 },
  price: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 14 },
  listPrice: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 11, textDecorationLine: 'line-through' },
  control: { minWidth: 104, alignItems: 'flex-end', gap: 6 },
  add: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 6, paddingHorizontal: 22, paddingVertical: 7 },
  addText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center' },
  out: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: { width: 30, height: 30, borderRadius: 6, backgroundColor: COLORS.PRIMARY_GREEN, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 20, textAlign: 'center', color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 15 },
  call: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: COLORS.PRIMARY_BLUE, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  callText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13 },
  errorSheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 28, gap: 8 },
  errorTitle: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17 },
  errorText: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13, textAlign: 'center' },
  errorClose: { marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingHorizontal: 36, paddingVertical: 10 },
});
