/*
 * Draws the body of the order details page as a stack of white sections, each fed the same order
 * through its props. Two small helpers carry the repeated layout: a caption above its value, and a
 * bill line with the amount at the far edge. Texts are read from UI_TEXT during render rather than
 * stored when the module loads, so a re-render picks up whatever they hold then. The one piece of
 * state is whether the item list is unfolded; the rest is worked out from the order on each
 * render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillPlaceholders, UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, rupees } from '#/core/ui';
import { ItemPicture } from './ItemPicture';
import { capitalise, DETAILS_ITEM_LIMIT, detailsStatusColour, itemKey, orderDateTime, receiverOf } from './orderFormat';
import type { Order } from './types';

/**
 * `valueStyle` comes after the base style in the array, so a colour passed in replaces the dark
 * default while font and size stay. When it is left out, React Native skips the undefined entry.
 */
function Labelled({ label, value, valueStyle, testID }: { label: string; value: string; valueStyle?: object; testID?: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function StatusBlock({ order }: { order: Order }) {
  const texts = UI_TEXT.orders.details;
  // The match is exact and case-sensitive: 'paid' gives green, while 'Paid', 'pending' or a
  // missing status gives red. The comparison uses the raw value, not the capitalised word that is
  // displayed.
  const paid = order.paymentStatus === 'paid';
  return (
    <View style={[styles.section, styles.columns]}>
      <Labelled
        label={texts.order_status}
        value={capitalise(order.orderStatus)}
        valueStyle={{ color: detailsStatusColour(order.orderStatus) }}
        testID="details-status"
      />
      <Labelled label={texts.payment_mode} value={order.paymentMethod ?? ''} />
      <Labelled
        label={texts.payment_status}
        value={capitalise(order.paymentStatus)}
        valueStyle={{ color: paid ? COLORS.PRIMARY_GREEN : COLORS.ERROR_RED }}
        testID="details-payment-status"
      />
    </View>
  );
}

/**
 * The heading counts order lines, not units, so one line with quantity 3 adds 1 to it. The units
 * appear under each title, with the plural word used only from 2 upwards.
 */
export function ItemsBlock({ order }: { order: Order }) {
  // This lives as long as the mounted block, so leaving the page and opening it again starts with
  // the folded list.
  const [expanded, setExpanded] = useState(false);
  const texts = UI_TEXT.orders.details;
  const items = order.orderItems;
  // `slice` copies, so the order's own array is untouched, and a list shorter than the limit comes
  // back whole.
  const shown = expanded ? items : items.slice(0, DETAILS_ITEM_LIMIT);
  // Zero or negative when the items fit within the limit, and then no toggle is drawn. If the
  // limit were 3, an order of 5 items would give 2 and the folded toggle would end in "(2)".
  const beyond = items.length - DETAILS_ITEM_LIMIT;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{fillPlaceholders(texts.items_in_order, { count: items.length })}</Text>
      {shown.map((item, index) => (
        <View key={itemKey(item, index)} style={styles.item} testID="details-item">
          <ItemPicture url={item.mainImageUrl} size={56} />
          <View style={styles.itemText}>
            <Text style={styles.itemTitle} numberOfLines={2}>
              {item.productTitle ?? ''}
            </Text>
            <Text style={styles.itemMeta}>{`${item.quantity} ${item.quantity > 1 ? texts.units_plural : texts.units}`}</Text>
          </View>
          <Text style={styles.itemPrice}>{rupees(item.price)}</Text>
        </View>
      ))}
      {beyond > 0 ? (
        <Pressable onPress={() => setExpanded((e) => !e)} style={styles.toggle} accessibilityRole="button" testID="details-items-toggle">
          <Text style={styles.toggleText}>{expanded ? UI_TEXT.product.view_less : `${UI_TEXT.product.view_more} (${beyond})`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `amount` goes to `rupees` as it is, null and undefined included, so that formatter has to keep
 * accepting both. `strong` restyles label and amount together.
 */
function BillRow({ label, amount, strong }: { label: string; amount: number | null | undefined; strong?: boolean }) {
  return (
    <View style={styles.billRow}>
      <Text style={[styles.billLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.billAmount, strong && styles.strong]}>{rupees(amount)}</Text>
    </View>
  );
}

/**
 * Discount and shipping get a row only when above zero; null and undefined count as 0 and drop the
 * row. A missing or zero subtotal is replaced by the total. With subtotal 500, discount 50, no
 * shipping and total 450, the rows read 500, 50 and 450. The total is the order's own figure and
 * is not added up here.
 */
export function BillBlock({ order }: { order: Order }) {
  const texts = UI_TEXT.orders.details;
  return (
    <View style={styles.section} testID="details-bill">
      <Text style={styles.heading}>{texts.bill_summary}</Text>
      <BillRow label={texts.subtotal} amount={order.subtotal ? order.subtotal : order.totalAmount} />
      {(order.discount ?? 0) > 0 ? <BillRow label={texts.discount} amount={order.discount} /> : null}
      {(order.shippingCharge ?? 0) > 0 ? <BillRow label={texts.shipping_charge} amount={order.shippingCharge} /> : null}
      <View style={styles.rule} />
      <BillRow label={texts.total_bill} amount={order.totalAmount} strong />
    </View>
  );
}

/**
 * Without an address snapshot the whole address entry is left out, whereas a snapshot lacking its
 * first line keeps the caption over an empty value.
 */
export function DeliveryBlock({ order }: { order: Order }) {
  const texts = UI_TEXT.orders.details;
  // The "not available" text is handed over as the fallback wording. A null result removes only
  // the value; the receiver caption stays.
  const receiver = receiverOf(order, texts.not_available);
  return (
    <View style={styles.section} testID="details-delivery">
      <Text style={styles.heading}>{texts.delivery_details}</Text>
      <Labelled label={texts.order_id} value={`#${order.orderNumber ?? ''}`} />
      <View style={styles.labelled}>
        <Text style={styles.label}>{texts.receiver_details}</Text>
        {receiver !== null ? <Text style={styles.value}>{receiver}</Text> : null}
      </View>
      {order.addressSnapshot ? <Labelled label={texts.delivery_address} value={order.addressSnapshot.addressLine1 ?? ''} /> : null}
      <Labelled label={texts.order_placed} value={orderDateTime(order.orderCreatedAt)} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. `section` frames all four blocks, so a change to
 * it moves the whole page.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 14, marginHorizontal: 16, marginTop: 12, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  labelled: { flexShrink: 1, marginTop: 6 },
  label: { fontFamily: FONTS.regularFont, fontSize: 12, lineHeight: 18, color: COLORS.TEXT_LIGHT },
  value: { fontFamily: FONTS.mediumFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK },
  heading: { fontFamily: FONTS.boldFont, fontSize: 15, lineHeight: 22, color: COLORS.TEXT_DARK, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  itemText: { flex: 1 },
  itemTitle: { fontFamily: FONTS.mediumFont, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_DARK },
  itemMeta: { fontFamily: FONTS.regularFont, fontSize: 12, lineHeight: 18, color: COLORS.TEXT_LIGHT, marginTop: 2 },
  itemPrice: { fontFamily: FONTS.boldFont, fontSize: 14, color: COLORS.TEXT_DARK },
  toggle: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  toggleText: { fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.PRIMARY_BLUE },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  billLabel: { fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK, flexShrink: 1 },
  billAmount: { fontFamily: FONTS.mediumFont, fontSize: 14, lineHeight: 21, color: COLORS.TEXT_DARK },
  strong: { fontFamily: FONTS.boldFont, fontSize: 15 },
  rule: { height: 1, backgroundColor: COLORS.BORDER_LIGHT, marginVertical: 6 },
});
