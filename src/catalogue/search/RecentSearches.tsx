/*
 * Lists past searches under a heading, each row with two separate press targets: the wide part
 * reopens the entry and the cross forgets it. Nothing is stored or sorted here; rows follow the
 * order of entries, and both presses are passed up for the parent to act on and send back a new
 * list.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS, IMAGES } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { MAX_RECENT_SEARCHES, type RecentSearch } from './searchRules';

/**
 * onOpen gets the whole entry, because one with a product and one that is plain text are handled
 * differently by the parent. onRemove gets the text alone, which serves as the entry's identity.
 */
type Props = { entries: RecentSearch[]; onOpen: (entry: RecentSearch) => void; onRemove: (text: string) => void };

/** The farmer's recent searches, newest first, each with a cross to forget it. */
export function RecentSearches({ entries, onOpen, onRemove }: Props) {
  // Without this an empty history would still show the heading, since the heading belongs to the
  // list and not to its rows.
  if (entries.length === 0) return null;
  // The text is also the row key, so two entries with the same text would clash. Taps are set to
  // "never" persist: with the keyboard up, the first tap outside the field closes it and does not
  // press a row. A missing or empty imageUrl falls back to the stock picture.
  return (
    <WindowedList
      testID="recent-searches"
      data={entries.slice(0, MAX_RECENT_SEARCHES)}
      keyExtractor={(e) => e.text}
      keyboardShouldPersistTaps="never"
      ListHeaderComponent={<Text style={styles.recentTitle}>{UI_TEXT.search_bar.recent_search}</Text>}
      renderItem={({ item }) => (
        <View style={styles.recentRow}>
          <Pressable style={styles.recentMain} onPress={() => onOpen(item)} accessibilityRole="button" testID="recent-search">
            <Image source={item.imageUrl ? { uri: item.imageUrl } : IMAGES.DUMMY_BRAND} style={styles.recentImage} resizeMode="contain" />
            <Text style={styles.recentText} numberOfLines={3}>
              {item.text}
            </Text>
          </Pressable>
          <Pressable onPress={() => onRemove(item.text)} accessibilityRole="button" accessibilityLabel="Remove" style={styles.removeButton} testID="recent-remove">
            <MaterialIcons name="close" size={18} color={COLORS.TEXT_LIGHT} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The text part takes flex 1 with minWidth 0, so a long phrase wraps, up to three lines, instead
 * of pushing the 36 wide cross off the row.
 */
const styles = StyleSheet.create({
  recentTitle: { fontFamily: FONTS.boldFont, fontSize: 16, color: COLORS.TEXT_DARK, paddingHorizontal: 16, paddingVertical: 8 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  recentMain: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  recentImage: { width: 44, height: 44, borderRadius: 6, backgroundColor: COLORS.INPUT_BG },
  recentText: { flex: 1, fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_DARK },
  removeButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
