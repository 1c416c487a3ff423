/*
 * Offers the two sources for a new profile picture in a sheet at the bottom of the screen. It
 * holds no state: the parent decides whether it is visible, and the sheet only reports a chosen
 * source or a wish to close.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ImageSource } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { COLORS, defaultText } from '#/core/ui';

/**
 * Choosing does not call onClose, so the parent must hide the sheet itself once onChoose has run.
 */
type Props = { visible: boolean; onClose: () => void; onChoose: (source: ImageSource) => void };

/** The picture sheet: camera or gallery over a dimmed screen. */
export function PhotoSheet({ visible, onClose, onChoose }: Props) {
  const text = UI_TEXT.profile_screen;
  // The source serves as the React key and the end of the test id as well as the value reported,
  // so each entry needs its own: 'camera' gives photo-camera.
  const choices: { source: ImageSource; label: string; icon: 'photo-camera' | 'photo-library' }[] = [
    { source: 'camera', label: text.take_photo, icon: 'photo-camera' },
    { source: 'gallery', label: text.choose_from_gallery, icon: 'photo-library' },
  ];
  // The choices sit inside a Pressable that closes the sheet. The innermost Pressable takes the
  // touch, so a tap on a choice calls onChoose without also calling onClose.
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      placement="bottom"
      closeOnBackdrop
      backdropTestID="photo-sheet-backdrop"
      backdropLabel="Close"
      sheetStyle={styles.card}
    >
      {/* A tap anywhere but on a choice closes the sheet, its own margins too. */}
      <Pressable onPress={onClose} accessible={false} style={styles.inner} testID="photo-sheet-card">
        {choices.map(({ source, label, icon }) => (
          <Pressable key={source} onPress={() => onChoose(source)} accessibilityRole="button" style={styles.choice} testID={`photo-${source}`}>
            <MaterialIcons name={icon} size={24} color={COLORS.PRIMARY_GREEN} />
            <Text style={[defaultText, styles.label]}>{label}</Text>
          </Pressable>
        ))}
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The padding belongs to inner, not card: only then do the margins lie within the Pressable that
 * closes the sheet.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  inner: { paddingVertical: 12, paddingHorizontal: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { marginLeft: 12 },
});
