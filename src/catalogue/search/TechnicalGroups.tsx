/*
 * Draws the technical names as one flat list in which group headers and names are rows of
 * different kinds. Pressing a header reports the group's title and pressing a name reports the
 * name; which groups are open is decided by whoever builds the rows. The list ref is also the
 * caller's, so it can scroll to a group.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, type FlatList } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import type { GroupRow, TechnicalName } from './searchRules';

// The groups are short rows and few: drawn in one pass so the scroll to an opened group lands.
const GROUP_ROWS_PER_PASS = 100;

type Props = {
  /**
   * The names of an opened group have to be in here as rows of their own; the open flag on a
   * header changes just its plus or minus sign.
   */
  rows: GroupRow[];
  listRef: RefObject<FlatList<GroupRow> | null>;
  /**
   * Groups are told apart by title, here and in the row keys, so titles must be unique.
   */
  onToggle: (title: string) => void;
  onOpen: (name: TechnicalName) => void;
};

/** The technical-name groups, each a header that opens onto its names. */
export function TechnicalGroups({ rows, listRef, onToggle, onOpen }: Props) {
  // A name's key includes its group because one id may stand under two groups: id 7 under A and B
  // gives n-A-7 and n-B-7. If a scroll aims at a row that has not been measured, the list jumps to
  // an estimate instead: index 12 at an average height of 45 scrolls to 540.
  return (
    <WindowedList
      ref={listRef}
      testID="technical-groups"
      data={rows}
      keyExtractor={(row) => (row.kind === 'group' ? `g-${row.group.title}` : `n-${row.group}-${row.name.technicalNameId}`)}
      renderItem={({ item }) =>
        item.kind === 'group' ? (
          <Pressable style={styles.groupHeader} onPress={() => onToggle(item.group.title)} accessibilityRole="button" testID="technical-group">
            <Text style={styles.groupTitle}>{item.group.title}</Text>
            <Text style={styles.groupTitle}>{item.open ? '-' : '+'}</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.nameRow} onPress={() => onOpen(item.name)} accessibilityRole="button" testID="technical-name">
            <Text style={styles.nameText}>{item.name.name}</Text>
          </Pressable>
        )
      }
      keyboardShouldPersistTaps="handled"
      initialNumToRender={GROUP_ROWS_PER_PASS}
      maxToRenderPerBatch={GROUP_ROWS_PER_PASS}
      windowSize={GROUP_ROWS_PER_PASS}
      onScrollToIndexFailed={({ averageItemLength, index }) => listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })}
    />
  );
}

/**
 * Names are indented 28 against the header's 16, which is what marks them as belonging to the
 * group above.
 */
const styles = StyleSheet.create({
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#355C7D', paddingHorizontal: 16, paddingVertical: 12, marginHorizontal: 12, marginTop: 8, borderRadius: 6 },
  groupTitle: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
  nameRow: { paddingHorizontal: 28, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT, marginHorizontal: 12 },
  nameText: { fontFamily: FONTS.boldFont, fontSize: 14, color: COLORS.TEXT_DARK },
});
