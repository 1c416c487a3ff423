/*
 * Renders an order status as a small pill. badgeColours gets the raw status while capitalise
 * shapes just the shown text, so the choice of colours does not depend on the capitalised form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '#/core/ui';
import { badgeColours, capitalise } from './orderFormat';

/** The order's status in its colours. */
export function OrderStatusBadge({ status }: { status: string }) {
  const colours = badgeColours(status);
  return (
    <View style={[styles.badge, { backgroundColor: colours.background }]} testID="order-status-badge">
      <Text style={[styles.text, { color: colours.text }]} numberOfLines={1}>
        {capitalise(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  text: { fontFamily: FONTS.mediumFont, fontSize: 12, lineHeight: 18 },
});
