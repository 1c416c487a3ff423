/*
 * Places a variant's notes in a centred card over a dimmed backdrop, and offers a helper that
 * picks the note to show from an unchecked list. The sheet holds no open state: its owner mounts
 * it with a note and removes it on `onClose`, which only the close button calls.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS } from '#/core/ui';
import type { VariantNotes } from './notesRules';
import { VariantNotesDetails } from './VariantNotesDetails';

type Props = { notes: VariantNotes; isEligibleForBulkOrder: boolean; onClose: () => void };

/** A variant's notes in a small card over the quick view. */
export function NotesSheet({ notes, isEligibleForBulkOrder, onClose }: Props) {
  // The card takes 85% of the window up to 400: a width of 390 gives 331.5, while 600 would give
  // 510 and is held at 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.dim} testID="notes-sheet">
      <View style={[styles.card, { width: Math.min(width * 0.85, 400) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close notes" hitSlop={8} style={styles.close} onPress={onClose}>
          <MaterialIcons name="close" size={20} color={COLORS.TEXT_DARK} />
        </Pressable>
        <VariantNotesDetails variantNotesDetails={notes} isFromProductDetails isEligibleForBulkOrder={isEligibleForBulkOrder} />
      </View>
    </View>
  );
}

/** The first note of a variant, when it has one. */
export function firstNote(list: unknown): VariantNotes | null {
  // Anything but an array, an empty array, or a first element that is null or a primitive ends as
  // null. The explicit null test is needed because `typeof null` is 'object'.
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as VariantNotes) : null;
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 14, paddingTop: 34, paddingBottom: 8 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
});
