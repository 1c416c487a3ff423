/*
 * Draws one variant of a product as a row and passes its taps to the handlers it is given. It
 * keeps no state: the quantity comes in as a prop, so the number on screen changes only when the
 * parent renders again with a new one. variantControl decides which control appears, and the call
 * button alone acts by itself, opening a `tel:` link. The bold figure is `compareAtPrice`, the
 * price charged, while `price` is the one struck through; a missing value of either is shown as 0.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CALL_TO_ORDER } from '#/core/api/settings';
import { UI_TEXT } from '#/core/i18n';
import { openExternalUrl } from '#/core/platform/linking';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { firstNote } from '../notes/NotesSheet';
import type { VariantNotes } from '../notes/notesRules';
import { notesOf, type Variant } from '../products/productRules';
import { variantControl } from './quickViewRules';

/**
 * Carries a direction and an id but no quantity, so the receiver has to look up the current count
 * itself, as `step` in useQuickView does. The add button sends 'plus' as well, so a first unit and
 * a further unit arrive in the same way.
 */
export type StepHandler = (direction: 'plus' | 'minus', variantId: string) => void;
/**
 * Takes the whole variant and not its id, because `openNotes` in useQuickView works out the
 * variant's kind from it.
 */
export type NotesHandler = (variant: Variant, notes: VariantNotes) => void;

/** A variant's row: its notes button, size, prices and its control (call, add, stepper or out of stock). */
export function VariantRow({ variant, quantity, onStep, onNotes }: { variant: Variant; quantity: number; onStep: StepHandler; onNotes: NotesHandler }) {
  // The two parts are independent: a click-for-call variant that is also eligible for bulk orders,
  // with 2 in the cart, gives call true and 'stepper', and both are drawn. Without bulk
  // eligibility the stepper is null and the call button stands alone. Quantity is tested before
  // stock, so a variant whose stock has fallen to 0 while 2 are in the cart keeps its stepper and
  // can still be reduced.
  const control = variantControl(variant, quantity);
  // Decides whether the info button is drawn, and is the same entry that a tap hands to `onNotes`.
  const note = firstNote(variant.variantNotesDetailsList);
  // Plain text printed under the size, separate from `note` above, which is reached through the
  // button.
  const notes = notesOf(variant.additionalInfo);
  // Empty parts are dropped before joining so that no stray space is left: '500' and 'g' give '500
  // g', and a missing weight with 'kg' gives 'kg'. With both missing the result is '', which makes
  // the row fall back to the title.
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

/**
 * The text column takes the spare width, while prices and control have minimum widths of 70 and
 * 104. Content narrower than that leaves the columns lined up from row to row, whichever control a
 * row shows.
 */
const styles = StyleSheet.create({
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
});
