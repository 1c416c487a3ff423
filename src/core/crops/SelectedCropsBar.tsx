/*
 * Lays out the chosen crops as a sideways scrolling strip beside a label turned upright. The
 * parent owns the list: pressing a card's remove button only reports the crop's id, and the card
 * goes away when the parent passes a shorter list. Each card keeps just its own picture failure
 * and button animation.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import type { Crop } from '#/core/types';
import { COLORS, FONTS, IMAGES, responsiveFontSize, scale } from '#/core/ui';
import { USE_NATIVE_DRIVER as useNativeDriver } from '#/core/ui/animation';


/**
 * One crop of the strip. Without onDeleteCrop the remove button is not drawn, which makes the bar
 * read-only.
 */
function SelectedCropCard({ crop, onDeleteCrop }: { crop: Crop; onDeleteCrop?: (cropId: string) => void }) {
  // Held per card, so one broken picture does not affect its neighbours. The list is keyed by
  // cropId, which keeps this flag with its crop when others are removed.
  const [failed, setFailed] = useState(false);
  // The ref keeps the same animated value across renders; a new one on each render would cut the
  // pulse off from the view.
  const pulse = useRef(new Animated.Value(1)).current;
  const source = failed || !crop.imageUrl ? IMAGES.FALLBACK_CROP : { uri: crop.imageUrl };

  // Grows the button to 1.2 and back to 1, 100 ms each way.
  const remove = () => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1.2, duration: 100, useNativeDriver }),
      Animated.timing(pulse, { toValue: 1, duration: 100, useNativeDriver }),
    ]).start();
    // Runs right after the animation starts, without waiting for its 200 ms, so the removal is not
    // delayed. The id is always handed over as a string, even if the crop holds a number.
    onDeleteCrop?.(String(crop.cropId));
  };

  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Image source={source} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
      </View>
      {onDeleteCrop ? (
        <Animated.View style={[styles.deleteWrap, { transform: [{ scale: pulse }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${crop.cropName}`}
            hitSlop={10}
            onPress={remove}
            style={styles.delete}
          >
            <MaterialIcons name="close" size={responsiveFontSize(14)} color={COLORS.WHITE} />
          </Pressable>
        </Animated.View>
      ) : null}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {crop.cropName}
      </Text>
    </View>
  );
}

/** The selected crops on one row, each with an optional "×" that deselects it. */
export function SelectedCropsBar({ selectedCrops, onDeleteCrop }: { selectedCrops?: Crop[] | null; onDeleteCrop?: (cropId: string) => void }) {
  // An absent or empty list draws nothing, so the label never stands alone.
  if (!selectedCrops || selectedCrops.length === 0) return null;
  return (
    <View style={styles.bar} testID="selected-crops-bar">
      <View style={styles.band}>
        <Text style={styles.bandText} numberOfLines={1}>
          {UI_TEXT.selected_crops_label}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {selectedCrops.map((crop) => (
          <SelectedCropCard key={String(crop.cropId)} crop={crop} onDeleteCrop={onDeleteCrop} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These sizes sit at module level because several styles are computed from them: changing the
 * circle also changes the band's length and the card's width.
 */
const CIRCLE = scale(56);
const BAND_WIDTH = scale(24);
const BAND_LENGTH = CIRCLE + scale(24);
const BAND_TEXT_LINE = 16;

/**
 * The label is laid out flat and then rotated about its centre, so left and top must centre it on
 * the band first. With a band 24 wide and 80 long, left is (24 - 80) / 2 = -28 and top is (80 -
 * 16) / 2 = 32. That puts the text's centre at 12, 40, the middle of the band, and after the turn
 * its 80 runs along the height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BACKGROUND_GREEN, paddingVertical: scale(8) },
  band: { width: BAND_WIDTH, height: BAND_LENGTH },
  // Turned upright along the band; placed absolutely so the narrow band cannot squeeze it.
  bandText: {
    position: 'absolute',
    width: BAND_LENGTH,
    // A one-line text is capped at its parent's width by default: the band is far narrower.
    maxWidth: BAND_LENGTH,
    left: (BAND_WIDTH - BAND_LENGTH) / 2,
    top: (BAND_LENGTH - BAND_TEXT_LINE) / 2,
    lineHeight: BAND_TEXT_LINE,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
    fontFamily: FONTS.boldFont,
    fontSize: responsiveFontSize(10),
    color: COLORS.PRIMARY_GREEN,
  },
  strip: { paddingHorizontal: scale(4), gap: scale(8) },
  card: { width: CIRCLE + scale(8), alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden', borderWidth: 2, borderColor: COLORS.PRIMARY_GREEN },
  picture: { width: '100%', height: '100%' },
  deleteWrap: { position: 'absolute', top: -scale(2), right: 0 },
  delete: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: COLORS.ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: scale(4), fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(11), color: COLORS.TEXT_DARK, maxWidth: CIRCLE + scale(8) },
});
