/*
 * Draws a square frame of the given size, rounded or fully round, that holds either the picture or
 * an icon half as large.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '#/core/ui';

/** An order line's picture; an image icon on grey when the line has none. */
export function ItemPicture({ url, size, round = false, style }: { url?: string | null; size: number; round?: boolean; style?: StyleProp<ViewStyle> }) {
  // A round frame of 44 gets a radius of 22, a full circle. The image uses the same object, so its
  // outline matches the frame's.
  const frame = { width: size, height: size, borderRadius: round ? size / 2 : 8 };
  // The caller's style comes last and so wins over the frame's.
  return (
    <View style={[styles.frame, frame, style]}>
      {url ? (
        <Image source={{ uri: url }} style={[styles.fill, frame]} contentFit="cover" accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons name="image" size={size / 2} color={COLORS.TEXT_LIGHT} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
});
