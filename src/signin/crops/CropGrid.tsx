/*
 * Draws the crop list as a windowed grid of selectable cards. It holds no state: the selection,
 * the failed images and the search text come from the selection model, and taps and image errors
 * go back to it through callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { keyboard } from '#/core/platform/keyboard';
import { COLORS, FONTS, responsiveFontSize, scale } from '#/core/ui';
import { WindowedList } from '#/core/ui/WindowedList';
import { CropCard } from '#/core/crops/CropCard';
import { cropKey } from './cropSelection';
import type { SelectCropsModel } from './useSelectCrops';

/**
 * Only the part of the model the grid uses, which still lets the parent spread the whole model
 * into it.
 */
type Props = Pick<SelectCropsModel, 'grid' | 'searchText' | 'isSelected' | 'toggle' | 'imageFailed' | 'markImageFailed'>;

/** The crops to choose from, three to a row; a search that finds none says so. */
export function CropGrid({ grid, searchText, isSelected, toggle, imageFailed, markImageFailed }: Props) {
  // A touch on the list dismisses the keyboard, while "handled" lets that same tap reach a card,
  // so choosing a crop after a search takes one tap. An empty grid with no search text shows
  // nothing, since no search has failed.
  return (
    <WindowedList
      data={grid}
      keyExtractor={cropKey}
      numColumns={3}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
      onTouchStart={keyboard.dismiss}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CropCard
            cropId={item.cropId}
            cropName={item.cropName}
            imageUrl={item.imageUrl}
            selected={isSelected(item)}
            onPress={() => toggle(cropKey(item))}
            imageError={imageFailed(item)}
            onImageError={() => markImageFailed(item)}
          />
        </View>
      )}
      ListEmptyComponent={
        searchText !== '' ? (
          <View style={styles.empty}>
            <MaterialIcons name="search-off" size={48} color={COLORS.TEXT_LIGHT} />
            <Text style={styles.emptyTitle}>{UI_TEXT.no_crops_found}</Text>
            <Text style={styles.emptyLine}>{UI_TEXT.try_different_search}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * A cell flexes to a third rather than 1, so one or two crops in the last row keep their column
 * width. The large bottom padding lets the last row scroll clear of the bar laid over the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: scale(12), paddingBottom: scale(100) },
  cell: { flex: 1 / 3 },
  empty: { alignItems: 'center', paddingTop: scale(40) },
  emptyTitle: { marginTop: scale(8), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  emptyLine: { marginTop: scale(4), fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT },
});
