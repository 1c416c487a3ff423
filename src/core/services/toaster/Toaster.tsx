/*
 * Draws the toaster banner card. The message type arrives as `title`, toasterLook turns it into a
 * colour and an icon, and the card paints the icon cell and the pointer with them beside the
 * description. The title only picks the look and is not shown as text. The component keeps no
 * state or timer, so showing and hiding is left to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, defaultText } from '#/core/ui';
import { StartIcon, type StartIconName } from '#/core/ui/StartIcon';

type Look = { color: string; icon: StartIconName };

const LOOKS: Record<string, Look> = {
  NOTE: { color: COLORS.PRIMARY_BLUE, icon: 'info' },
  SUCCESS: { color: COLORS.PRIMARY_GREEN, icon: 'check-circle' },
  WARNING: { color: COLORS.ORANGE, icon: 'warning' },
  ERROR: { color: COLORS.ERROR_RED, icon: 'error' },
};

/**
 * The own-property check keeps inherited names out: LOOKS['constructor'] would otherwise find a
 * function instead of a look. Case counts, so 'success' gives null.
 */
export function toasterLook(type: string): Look | null {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : null;
}

type Props = { title: string; description: string };

/** The banner card: the type's icon on its colour, a pointer, and the text. */
export function Toaster({ title, description }: Props) {
  const look = toasterLook(title);
  return (
    <View style={styles.card} testID="toaster-card" accessibilityRole="alert">
      <View style={[styles.iconCell, look && { backgroundColor: look.color }]} testID={`toaster-icon-${look ? look.icon : 'none'}`}>
        {look ? <StartIcon name={look.icon} size={24} color={COLORS.WHITE} /> : <View style={styles.noIcon} />}
      </View>
      <View style={styles.pointerCell}>
        <View style={[styles.pointer, look && { borderLeftColor: look.color }]} />
      </View>
      <View style={styles.textCell}>
        <Text style={[defaultText, styles.text]}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * `noIcon` has the size of the icon, 24 by 24, so the cell keeps its width without one. The
 * pointer is a box of no size whose borders draw a triangle 7 wide and 14 high; only its left
 * border is ever coloured.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.WHITE,
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 5,
    overflow: 'hidden',
    shadowColor: COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 6,
  },
  iconCell: { padding: 10, justifyContent: 'center' },
  noIcon: { width: 24, height: 24 },
  pointerCell: { width: 7, justifyContent: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  textCell: { flex: 1, padding: 10, backgroundColor: COLORS.WHITE, justifyContent: 'center' },
  text: { color: COLORS.TEXT_DARK },
});
