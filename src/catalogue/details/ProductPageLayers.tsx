/*
 * Two layers for the product page, an offline notice that takes its place in the layout and a busy
 * overlay laid over everything; both are stateless, so the parent decides when each one is
 * mounted.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';

/** Says the page shows the stored copy, whose prices may be old. */
export function OfflineBanner() {
  return (
    <View style={styles.offline} testID="offline-banner">
      <Text style={styles.offlineText}>{UI_TEXT.offline_message}</Text>
    </View>
  );
}

/** Covers the page while Buy Now is under way. */
export function BuyNowOverlay() {
  return (
    <View style={styles.overlay} testID="buy-now-overlay">
      <ActivityIndicator size="large" color={COLORS.WHITE} />
      <Text style={styles.overlayText}>{UI_TEXT.product.processing_order}</Text>
    </View>
  );
}

/**
 * The overlay is absolute with all four edges at 0, so it fills its parent and must be drawn after
 * the content it covers. Being a plain View on top, it also keeps touches from reaching that
 * content.
 */
const styles = StyleSheet.create({
  offline: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFF4E5' },
  offlineText: { color: '#8A5300', fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  overlayText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
});
