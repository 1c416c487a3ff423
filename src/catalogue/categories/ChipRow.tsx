/*
 * Draws a horizontally scrolling row of category chips in which the chip matching the selected id
 * is highlighted. The row keeps no selection of its own: a press reports the id and title through
 * onPick, and the highlight moves once the parent passes a new selected value. While loading,
 * inert placeholders replace the chips, the ALL chip included.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { ALL, type Category } from './categoryRules';

const PLACEHOLDERS = [0, 1, 2, 3];

type Props = {
  chips: Category[];
  /**
   * ALL highlights the leading chip; an id that matches no chip leaves the row without a
   * highlight.
   */
  selected: string;
  onPick: (id: string, label: string) => void;
  loading?: boolean;
  /** Drawn on the coloured band rather than on white. */
  light?: boolean;
  testID: string;
};

/** A sideways row of category chips after ALL; grey placeholders while they load. */
export function ChipRow({ chips, selected, onPick, loading = false, light = false, testID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroll} contentContainerStyle={[styles.chips, !light && styles.chipsPlain]} testID={testID}>
      {loading
        ? PLACEHOLDERS.map((i) => <View key={i} style={[styles.chip, styles.chipPlaceholder]} />)
        : [{ categoryId: ALL, title: 'ALL' }, ...chips].map((chip) => {
            // The ALL chip is an ordinary entry put before the others, so an empty list still
            // shows it and pressing it calls onPick with ALL and 'ALL'. Ids serve as keys too, so
            // they must be unique.
            const active = chip.categoryId === selected;
            return (
              <Pressable
                key={chip.categoryId}
                style={[styles.chip, active && styles.chipActive]}
                onPress={() => onPick(chip.categoryId, chip.title)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID="category-chip"
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]} numberOfLines={1}>
                  {chip.title}
                </Text>
              </Pressable>
            );
          })}
    </ScrollView>
  );
}

/**
 * Active and inactive chips share one border width, so selecting a chip changes colours without
 * shifting its neighbours.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  chipsPlain: { paddingBottom: 8 },
  // A sideways row keeps its own height instead of taking the screen's.
  chipScroll: { flexGrow: 0, flexShrink: 0 },
  chip: {
    height: 34,
    minWidth: 56,
    borderRadius: 17,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
    borderWidth: 1.5,
    borderColor: COLORS.INPUT_BORDER,
  },
  chipPlaceholder: { width: 84, backgroundColor: 'rgba(255,255,255,0.5)', borderColor: 'transparent' },
  chipActive: { borderColor: COLORS.PRIMARY_GREEN },
  chipText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK },
  chipTextActive: { color: COLORS.PRIMARY_GREEN },
});
