/*
 * Shows a pill with overlapping product pictures and the cart's line count, and opens the Cart
 * screen when pressed. It subscribes to the cart store directly and takes no props, so it appears,
 * updates and disappears as the items change. Counting, picture choice and sizes come from
 * viewCartRules, and this component only places the results.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import type { RootStackParamList } from '#/core/navigation/routes';
import { useCartStore } from '#/core/store/useCartStore';
import { COLORS, FONTS } from '#/core/ui';
import { cartLineCount, cartPictures, itemsLabel, MAX_BAR_HEIGHT, MAX_BAR_WIDTH, PICTURE_SIZE, PICTURE_STEP, pictureStripWidth } from './viewCartRules';

/** The floating pill over the product page's footer: how many lines the cart holds, and a way to it. */
export function ViewCartBar() {
  // Subscribes to the items alone, so other changes in the cart store do not render the pill
  // again.
  const items = useCartStore((s) => s.items);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const count = cartLineCount(items);
  // An empty cart draws nothing; both hooks have already run by here, so their order does not
  // change when the first item arrives.
  if (count === 0) return null;
  const pictures = cartPictures(items);
  // The pictures are absolutely positioned and add no width of their own, so the strip is sized
  // explicitly to keep the words from sliding under them. With three pictures the left offsets are
  // 0, 1 and 2 steps and the zIndex values 3, 2 and 1. The index in the key keeps two equal
  // addresses apart.
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={() => navigation.navigate('Cart')} testID="view-cart-bar">
      <View style={{ width: pictureStripWidth(pictures.length), height: PICTURE_SIZE }}>
        {pictures.map((uri, i) => (
          // Earlier pictures lie on top of later ones.
          <Image key={`${uri}-${i}`} source={{ uri }} testID="view-cart-picture" style={[styles.picture, { left: i * PICTURE_STEP, zIndex: pictures.length - i }]} />
        ))}
      </View>
      <View style={styles.words}>
        <Text style={styles.title}>{UI_TEXT.orders.order_card.view_cart}</Text>
        <Text style={styles.count} testID="view-cart-count">
          {itemsLabel(count)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={COLORS.WHITE} />
    </Pressable>
  );
}

/**
 * A radius of half PICTURE_SIZE makes each picture a circle, and the white border separates it
 * from the one it overlaps. The words may shrink, so long text gives way before the pill passes
 * its maximum width.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    maxHeight: MAX_BAR_HEIGHT,
    maxWidth: MAX_BAR_WIDTH,
    paddingLeft: 8,
    paddingRight: 6,
    borderRadius: 24,
    backgroundColor: COLORS.PRIMARY_GREEN,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { position: 'absolute', top: 0, width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, borderWidth: 2, borderColor: COLORS.WHITE, backgroundColor: COLORS.WHITE },
  words: { flexShrink: 1 },
  title: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 13, lineHeight: 16 },
  count: { color: COLORS.WHITE, fontFamily: FONTS.regularFont, fontSize: 11, lineHeight: 14 },
});
