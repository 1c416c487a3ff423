import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  /** The back button, and a tap on the backdrop where `closeOnBackdrop` is set. */
  onClose: () => void;
  placement?: 'center' | 'bottom';
  animation?: 'fade' | 'slide' | 'none';
  closeOnBackdrop?: boolean;
  backdropTestID?: string;
  backdropLabel?: string;
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the whole modal, above the sheet: a dialog host, since a modal covers the app's. */
  above?: ReactNode;
  children: ReactNode;
};

/**
 * The app's one modal: a dimmed backdrop over the screen and a sheet placed on it. A tap on the
 * sheet never reaches the backdrop, so only a tap beside the sheet closes it.
 */
export function ModalFrame({
  visible,
  onClose,
  placement = 'center',
  animation = 'fade',
  closeOnBackdrop = false,
  backdropTestID,
  backdropLabel,
  sheetStyle,
  testID,
  above,
  children,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType={animation} statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.frame, placement === 'bottom' ? styles.bottom : styles.center]}>
        {closeOnBackdrop ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={onClose}
            testID={backdropTestID}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.dim]} testID={backdropTestID} />
        )}
        <View style={sheetStyle} testID={testID}>
          {children}
        </View>
      </View>
      {above}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
});
