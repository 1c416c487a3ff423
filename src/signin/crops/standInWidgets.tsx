/*
 * Draws crops in two forms: a horizontal strip of the chosen ones and a square tile for a single
 * crop. Neither component keeps state; what is selected, and whether a picture failed, comes in
 * through props, and presses go back out through callbacks.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '#/core/ui';
import type { Crop } from '#/core/types';

/**
 * Without `onDeleteCrop` the strip is read-only: no chip gets a remove button. The callback
 * receives the crop id as a string, even though the crop itself holds a number.
 */
type BarProps = { selectedCrops?: Crop[]; onDeleteCrop?: (cropId: string) => void };

/**
 * Chip keys join the crop id with the index, so a crop listed twice still gets distinct keys. A
 * crop with no image URL shows an empty circle of the same size, which keeps the chips aligned.
 */
export function SelectedCropsBar({ selectedCrops, onDeleteCrop }: BarProps) {
  if (!selectedCrops || selectedCrops.length === 0) return null;
  return (
    <View style={styles.bar} testID="selected-crops-bar">
      <Text style={styles.band}>SELECTED</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {selectedCrops.map((crop, index) => (
          <View key={`${crop.cropId}-${index}`} style={styles.chip}>
            {crop.imageUrl ? <Image source={{ uri: crop.imageUrl }} style={styles.chipImage} /> : <View style={styles.chipImage} />}
            <Text numberOfLines={1} style={styles.chipName}>
              {crop.cropName}
            </Text>
            {onDeleteCrop ? (
              <Pressable accessibilityLabel={`Remove ${crop.cropName}`} onPress={() => onDeleteCrop(String(crop.cropId))}>
                <Text>×</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

type CardProps = {
  cropId?: number | string;
  cropName: string;
  imageUrl?: string;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Owned by the parent: the tile reports a failed load through `onImageError` and keeps trying to
   * show the picture until this comes back true.
   */
  imageError?: boolean;
  onImageError?: () => void;
};

export function CropCard({ cropName, imageUrl, selected = false, onPress, imageError, onImageError }: CardProps) {
  // A 13-letter name loses its last letter and gains three dots; a 12-letter name is shown whole.
  const label = cropName.length > 12 ? `${cropName.slice(0, 12)}...` : cropName;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[styles.card, selected && styles.cardSelected]}>
      {imageUrl && !imageError ? <Image source={{ uri: imageUrl }} style={styles.cardImage} onError={onImageError} /> : <View style={styles.cardImage} />}
      <Text style={styles.cardName}>{label}</Text>
      {selected ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * The tile's picture is positioned absolutely to fill the card, so the name, pushed down by
 * `flex-end`, lies over it on a translucent band. `overflow: 'hidden'` clips both to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  band: { transform: [{ rotate: '-90deg' }], fontSize: 10, color: COLORS.TEXT_LIGHT, width: 24 },
  chip: { alignItems: 'center', marginRight: 12, width: 64 },
  chipImage: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLORS.INPUT_BG },
  chipName: { fontSize: 12, color: COLORS.TEXT_DARK },
  card: { flex: 1, aspectRatio: 1, margin: 4, borderRadius: 8, backgroundColor: COLORS.INPUT_BG, overflow: 'hidden', justifyContent: 'flex-end' },
  cardSelected: { borderWidth: 2, borderColor: COLORS.PRIMARY_GREEN },
  cardImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.INPUT_BG },
  cardName: { backgroundColor: 'rgba(0,0,0,0.4)', color: COLORS.WHITE, textAlign: 'center', paddingVertical: 4, fontSize: 12 },
  check: { position: 'absolute', top: 4, right: 4, color: COLORS.WHITE, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 10, width: 20, height: 20, textAlign: 'center' },
});
