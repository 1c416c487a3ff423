/*
 * Draws one crop as a pressable square with its picture, a shortened name and a selected look. It
 * keeps no state: selection and picture failure both come in as props, and presses and load errors
 * go out through callbacks. The parent therefore has to feed the changed values back for the card
 * to look different.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS, IMAGES, responsiveFontSize, scale } from '#/core/ui';
import { shortCropName } from './cropName';

/**
 * The four style props are each applied after the card's own styles, so they win where both set
 * the same property. imageError and onImageError work as a pair: the callback reports a failed
 * load, and the parent answers by passing imageError as true.
 */
export type CropCardProps = {
  cropId?: number | string;
  cropName: string;
  imageUrl?: string;
  selected?: boolean;
  onPress?: () => void;
  imageError?: boolean;
  onImageError?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  nameContainerStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
};

/** A tappable crop tile: picture, name band and, when selected, a green frame and check mark. */
export function CropCard({
  cropName,
  imageUrl,
  selected = false,
  onPress,
  imageError,
  onImageError,
  cardStyle,
  imageStyle,
  nameContainerStyle,
  nameStyle,
}: CropCardProps) {
  // The bundled picture is used when the url is missing or empty, or once the parent has flagged a
  // failure. Otherwise the remote url is loaded.
  const source = imageError || !imageUrl ? IMAGES.FALLBACK_CROP : { uri: imageUrl };
  // Screen readers get the full cropName, while the band shows the short form: "Sweet Potatoes"
  // has 14 characters and is drawn as "Sweet Potato...". The gradient takes no pointer events, so
  // it cannot intercept the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cropName}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected && styles.selected, cardStyle]}
    >
      <Image source={source} style={[styles.image, selected && styles.dimmed, imageStyle]} contentFit="cover" onError={onImageError} />
      {selected ? (
        <>
          <LinearGradient colors={['rgba(22, 163, 74, 0.2)', 'rgba(22, 163, 74, 0.1)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
          <View style={styles.badge}>
            <MaterialIcons name="check" size={14} color={COLORS.WHITE} />
          </View>
        </>
      ) : null}
      <View style={[styles.nameBand, nameContainerStyle]}>
        <Text style={[styles.name, nameStyle]} numberOfLines={1}>
          {shortCropName(cropName ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its overflow so that the picture, tint and name band follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1,
    margin: scale(4),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: COLORS.INPUT_BG,
    borderWidth: 1,
    borderColor: COLORS.BORDER_LIGHT,
  },
  selected: { borderWidth: 2, borderColor: COLORS.PRIMARY_GREEN },
  image: { width: '100%', height: '100%' },
  dimmed: { opacity: 0.9 },
  badge: {
    position: 'absolute',
    top: scale(6),
    right: scale(6),
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)', paddingVertical: scale(4) },
  name: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: responsiveFontSize(12), textAlign: 'center' },
});
