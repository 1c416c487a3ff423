/*
 * Draws a bottom modal with a fixed message and two controls, the round button and "Close", that
 * both call the caller's onClose. It holds no state and is not given the error, so the text is the
 * same whatever failed. ProductDetailsPopup draws it in place of the product's sheet when
 * useQuickView reports a failure.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { CloseButton } from './QuickViewSheet';

/** The quick view of a product that could not be read. */
export function QuickViewError({ onClose }: { onClose: () => void }) {
  // `visible` is constant here, so the frame goes only when the parent stops drawing this
  // component; onClose has to bring that about.
  return (
    // The back button leaves it open: Close is the one way out, as on the product's sheet.
    <ModalFrame visible placement="bottom" animation="slide" onClose={() => undefined} sheetStyle={styles.bottom} testID="quick-view-error">
      <CloseButton onPress={onClose} />
      <View style={[styles.sheet, styles.errorSheet]}>
        <MaterialIcons name="error-outline" size={48} color={COLORS.ERROR_RED} />
        <Text style={styles.errorTitle}>Something went wrong</Text>
        <Text style={styles.errorText}>We couldn&apos;t load the product details at this time. Please try again later.</Text>
        <Pressable accessibilityRole="button" style={styles.errorClose} onPress={onClose}>
          <Text style={styles.addText}>Close</Text>
        </Pressable>
      </View>
    </ModalFrame>
  );
}

/**
 * `errorSheet` comes after `sheet` in the style array, so its bottom padding of 28 wins over 16.
 * Swapping the two would undo that.
 */
const styles = StyleSheet.create({
  bottom: { alignItems: 'center' },
  sheet: { alignSelf: 'stretch', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingBottom: 16 },
  addText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 13, textAlign: 'center' },
  errorSheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 28, gap: 8 },
  errorTitle: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17 },
  errorText: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 13, textAlign: 'center' },
  errorClose: { marginTop: 8, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingHorizontal: 36, paddingVertical: 10 },
});
