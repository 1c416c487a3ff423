/*
 * Fills its parent with a centred spinner, two fixed lines of text and a bar; it takes no props
 * and keeps no state, so whoever renders it decides when it appears and goes away.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';

/** Shown while photos upload: the farmer waits here rather than posting half the photos. */
export function UploadPanel() {
  return (
    <View style={styles.root} testID="upload-panel" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
      <Text style={styles.title}>Uploading Image</Text>
      <Text style={styles.message}>Please wait while we process your image</Text>
      <View style={styles.track}>
        <View style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The bar's 70% is measured against the track, itself 70% of the padded width, so about 49% of
 * that width is green. The track's hidden overflow gives the square bar its rounded left end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.WHITE },
  title: { marginTop: 16, fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK },
  message: { marginTop: 6, fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_LIGHT, textAlign: 'center' },
  track: { marginTop: 20, width: '70%', height: 6, borderRadius: 3, backgroundColor: COLORS.INPUT_BORDER, overflow: 'hidden' },
  bar: { width: '70%', height: '100%', backgroundColor: COLORS.PRIMARY_GREEN },
});
