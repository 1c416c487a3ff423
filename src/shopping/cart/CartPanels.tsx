/*
 * Draws the cart's panels: the delivery address with its change button, the optional GST number
 * and document, and the payment summary. They are plain views of their props: the address, the GST
 * text and the upload state are held by the caller, which hears of edits and taps through
 * callbacks. Amounts come in hundredths of a rupee and are divided by 100 only where they are
 * printed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fillPlaceholders, UI_TEXT } from '#/core/i18n';
import { amountText, COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';
import { FieldInput } from '../addresses/FormField';
import type { Address } from '../addresses/addressRequests';

// The cart's panels around its lines: the bulk order's address and GST details, the payment summary.

export function AddressCard({ address, onChange }: { address: Address | undefined; onChange: () => void }) {
  // Without an address the card stays and says so in red, and the edit button is drawn in both
  // cases, so the farmer can still open the address choice from here.
  const text = UI_TEXT.cart;
  // Missing parts become empty text, so the words "undefined" or "null" are never printed, while
  // the commas and the dash stay in place. The phone number brings its own line break, so an
  // address without one doesn't end in an empty line.
  const line = address
    ? `${address.firstName ?? ''} ${address.lastName ?? ''}, ${address.addressLine1 ?? ''}, ${address.city ?? ''}, ${address.state ?? ''} - ${address.pincode ?? ''}${address.phoneNumber ? `\n${address.phoneNumber}` : ''}`
    : '';
  return (
    <View style={styles.addressCard} testID="cart-address-card">
      <MaterialIcons name="location-on" size={22} color={COLORS.PRIMARY_GREEN} />
      <View style={styles.addressBody}>
        <Text style={styles.addressTitle}>{text.delivery_address}</Text>
        {address ? (
          // Whole, with the pincode and phone: the farmer checks where a cash-on-delivery load goes.
          <Text style={styles.addressText} testID="cart-address-text">
            {line}
          </Text>
        ) : (
          <Text style={styles.noAddress} testID="cart-no-address">
            {text.no_address_found}
          </Text>
        )}
      </View>
      <Pressable onPress={onChange} accessibilityRole="button" accessibilityLabel={text.delivery_address} style={styles.addressEdit} testID="cart-address-change">
        <MaterialIcons name="edit" size={20} color={COLORS.PRIMARY_BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * `document` is null until there is an uploaded document; once set, its text is printed under the
 * button, cut to one line. `uploading` is separate from it, so a document already present can
 * still be shown while another upload runs.
 */
type GstProps = { gstNumber: string; onGstNumber: (text: string) => void; document: string | null; uploading: boolean; onUpload: () => void };

/**
 * The upload button is blocked only while an upload runs. With a document present it turns green
 * and changes its label but still accepts a tap, which calls `onUpload` again. The number field is
 * controlled: what is typed appears only once the caller passes it back as `gstNumber`. The
 * `characters` setting asks the keyboard for capitals but doesn't change text that arrives in
 * another case.
 */
export function GstBlock({ gstNumber, onGstNumber, document, uploading, onUpload }: GstProps) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.gst} testID="cart-gst">
      <Text style={styles.gstNote}>
        {'Note: '}
        <Text style={styles.gstNoteRed}>{text.native_cart_ExtraInfo}</Text>
      </Text>
      <Text style={styles.gstLabel}>{text.gst_details_optional}</Text>
      <FieldInput value={gstNumber} onChangeText={onGstNumber} placeholder={text.enter_gst_number_optional} autoCapitalize="characters" testID="cart-gst-number" />
      <Pressable
        onPress={onUpload}
        disabled={uploading}
        accessibilityRole="button"
        style={[styles.gstButton, document ? styles.gstButtonDone : null]}
        testID="cart-gst-upload"
      >
        {uploading ? <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} /> : null}
        <Text style={[styles.gstButtonText, document ? styles.gstDone : null]}>{document ? text.gst_document_uploaded : text.upload_gst_document}</Text>
      </Pressable>
      {document ? (
        <Text style={styles.gstUrl} numberOfLines={1} testID="cart-gst-url">
          {document}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Amounts of 220000 and 192100 print as ₹ 2200 and ₹ 1921, and a saving of 27900 fills the
 * placeholder with 279. `Math.abs` drops the sign, so the bar prints the same figure for 27900 and
 * -27900. The bar is drawn for a saving of 0 too. The three figures are taken as given and not
 * checked against each other, so the caller must work them out from the same lines.
 */
export function PaymentSummary({ totalAmount, actualPrice, saving }: { totalAmount: number; actualPrice: number; saving: number }) {
  const text = UI_TEXT.cart;
  return (
    <View style={styles.summary} testID="cart-summary">
      <Text style={styles.summaryTitle}>{text.payment_summary.title}</Text>
      <View style={styles.summaryPanel}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{text.actual_price}</Text>
          <Text style={styles.summaryValue} testID="cart-actual-price">{`₹ ${amountText(actualPrice / 100)}`}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{text.after_discount}</Text>
          <Text style={styles.summaryValue} testID="cart-after-discount">{`₹ ${amountText(totalAmount / 100)}`}</Text>
        </View>
        <View style={styles.savedBar}>
          <Text style={styles.savedText} testID="cart-saved">
            {fillPlaceholders(text.payment_summary.saved_amount, { amount: amountText(Math.abs(saving) / 100) })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the summary panel clips the coloured saving bar to the rounded corners.
 * `gstNoteRed` sets no size because it is used on text nested in the note, which inherits size and
 * line height from it. `gstButtonDone` and `gstDone` hold only the colours that change and must
 * come after the base style in the array to win. `addressBody` takes the free width, which pushes
 * the edit button to the right edge.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 4 },
  summaryTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, marginBottom: 8 },
  summaryPanel: { borderRadius: 12, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  summaryLabel: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_LIGHT },
  summaryValue: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  savedBar: { backgroundColor: COLORS.PRIMARY_BLUE, paddingVertical: 10, alignItems: 'center' },
  savedText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14) },
  addressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER_LIGHT,
    backgroundColor: COLORS.WHITE,
    gap: 10,
  },
  addressBody: { flex: 1 },
  addressTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  addressText: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT, marginTop: 2 },
  noAddress: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(13), color: COLORS.ERROR_RED, marginTop: 2 },
  addressEdit: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.INPUT_BG },
  gst: { marginTop: 16 },
  gstNote: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_DARK, lineHeight: responsiveFontSize(19) },
  gstNoteRed: { fontFamily: FONTS.regularFont, color: COLORS.ERROR_RED },
  gstLabel: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK, marginTop: 14, marginBottom: 8 },
  gstButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  gstButtonDone: { borderColor: COLORS.PRIMARY_GREEN },
  gstButtonText: { fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(14), color: COLORS.PRIMARY_BLUE },
  gstDone: { color: COLORS.PRIMARY_GREEN },
  gstUrl: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(11), color: COLORS.PRIMARY_GREEN, marginTop: 6 },
});
