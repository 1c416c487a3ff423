/*
 * Draws a card with two rows, camera and gallery, and hands the pressed row's source to onChoose.
 * It holds no state: the parent owns visible, and neither row closes the card, so taking it down
 * after a choice is left to the parent's handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '#/core/platform/imagePicker';
import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';

const TEXT = { takePhoto: 'Take Photo', chooseGallery: 'Choose from Gallery' };

/**
 * onClose answers a dismissal without a choice, and onChoose gets 'camera' or 'gallery' as the
 * ImageSource.
 */
type Props = { visible: boolean; onClose: () => void; onChoose: (source: ImageSource) => void };

/** Asks where the photo to search by comes from; a tap beside the card closes it. */
export function PhotoChooser({ visible, onClose, onChoose }: Props) {
  // The parent keeps this mounted all the time, so a hidden chooser has to draw nothing here; that
  // is also why the frame below gets a constant visible.
  if (!visible) return null;
  return (
    <ModalFrame visible onClose={onClose} closeOnBackdrop backdropTestID="photo-chooser-backdrop" sheetStyle={styles.chooserCard} testID="photo-chooser">
      <Pressable style={styles.chooserRow} onPress={() => onChoose('camera')} accessibilityRole="button">
        <MaterialIcons name="photo-camera" size={24} color={COLORS.PRIMARY_GREEN} />
        <Text style={styles.chooserText}>{TEXT.takePhoto}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.chooserRow} onPress={() => onChoose('gallery')} accessibilityRole="button">
        <MaterialIcons name="photo-library" size={24} color={COLORS.PRIMARY_BLUE} />
        <Text style={styles.chooserText}>{TEXT.chooseGallery}</Text>
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The card takes 92% of its frame until the 380 cap: a 360 wide frame gives about 331, and from
 * about 413 upward it stays at 380. The auto bottom margin takes up the spare height, which holds
 * the card 100 from the top.
 */
const styles = StyleSheet.create({
  // Near the top, under the search bar that opened it, rather than in the middle of the screen.
  chooserCard: { width: '92%', maxWidth: 380, marginTop: 100, marginBottom: 'auto', backgroundColor: COLORS.WHITE, borderRadius: 12, paddingVertical: 4 },
  chooserRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 18, paddingVertical: 16 },
  chooserText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK },
  divider: { height: 1, backgroundColor: COLORS.BORDER_LIGHT, marginHorizontal: 12 },
});
