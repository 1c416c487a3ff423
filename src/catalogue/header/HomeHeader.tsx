/*
 * Lays out the header over a gradient: an optional top row, a search pill and a category strip.
 * Taps become navigation calls made here, while the small components below only receive an
 * onPress. The menu picture and the two counts are read from their stores inside those components,
 * so this parent does not subscribe to them. Categories come from a query and go down to the strip
 * as one memoized collection.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { getCollectionUrl } from '#/core/api/endpoints';
import { profilePicture } from '#/core/store/profilePicture';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { COLORS, FONTS } from '#/core/ui';
import { HomeCategoryList } from '../categories/HomeCategoryList';
import { useCategories } from '../categories/categoryQueries';
import type { SectionNavigation } from '../sections/types';
import { BadgeIcon } from './BadgeIcon';
import { cartLineCount } from './headerRules';
import { WeatherTicker } from './WeatherTicker';

type Props = {
  /** The top row's opacity; absent is fully opaque. */
  headerTopOpacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * False unmounts the row instead of fading it: when it returns, the ticker starts again on the
   * weather face and badges with a count bump again.
   */
  showHeaderTop?: boolean;
};

/**
 * dispatch is needed for the drawer action, which is sent as an action object and not as a
 * navigate call to a screen.
 */
type HeaderNavigation = SectionNavigation & { dispatch: (action: object) => void };

/** The top of the home: menu, weather ticker, wishlist and cart, the search pill and the category strip. */
export function HomeHeader({ headerTopOpacity = 1, showHeaderTop = true }: Props) {
  const navigation = useNavigation<HeaderNavigation>();
  const categoriesRead = useCategories();
  // Without the memo every render would hand the list a new object, and a new empty array as long
  // as there is no data. It changes only with the query's data; before the first reply the strip
  // gets an empty list.
  const categories = useMemo(() => ({ items: categoriesRead.data ?? [] }), [categoriesRead.data]);

  // The voice and photo buttons sit inside the pill, which is itself pressable. The innermost one
  // takes the touch, so a tap on the microphone opens the search once, with activateVoice, and not
  // a second time without it. The drawer action needs a drawer navigator above this screen to
  // handle it.
  return (
    <LinearGradient colors={[COLORS.GRADIENT_START, COLORS.GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.block} testID="home-header">
      {showHeaderTop ? (
        <Animated.View style={[styles.top, { opacity: headerTopOpacity }]}>
          <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
          <WeatherTicker onPress={() => navigation.navigate('DetailWeather')} />
          <WishlistIcon onPress={() => navigation.navigate('Wishlist')} />
          <CartIcon onPress={() => navigation.navigate('Cart')} />
        </Animated.View>
      ) : null}
      <Pressable accessibilityRole="search" accessibilityLabel="Search products" onPress={() => navigation.navigate('SearchScreen')} style={styles.pill} testID="header-search">
        <MaterialIcons name="search" size={22} color={COLORS.TEXT_LIGHT} />
        <Text style={styles.placeholder} numberOfLines={1}>
          Search products...
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Search by voice" hitSlop={8} onPress={() => navigation.navigate('SearchScreen', { activateVoice: true })} testID="header-search-voice">
          <MaterialIcons name="mic" size={22} color={COLORS.TEXT_LIGHT} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Search by photo" hitSlop={8} onPress={() => navigation.navigate('SearchScreen', { activateImage: true })} style={styles.photo} testID="header-search-photo">
          <MaterialIcons name="image-search" size={22} color={COLORS.TEXT_LIGHT} />
        </Pressable>
      </Pressable>
      <HomeCategoryList collection={categories} navigation={navigation} sourceUrl={getCollectionUrl} templateKey="Categoty" title="" />
    </LinearGradient>
  );
}

/**
 * Shows the person glyph whenever profilePicture gives back nothing usable, so the button keeps a
 * visible face without a picture.
 */
function MenuButton({ onPress }: { onPress: () => void }) {
  const picture = profilePicture(useAuthStore((s) => s.profilePictureUrl));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} onPress={onPress} style={styles.menu} testID="menu-button">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel="Profile picture" />
      ) : (
        <MaterialIcons name="person" size={22} color={COLORS.PRIMARY_BLUE} testID="menu-person" />
      )}
    </Pressable>
  );
}

// Each badge subscribes to its own count, so a cart change redraws the cart icon alone.
function WishlistIcon({ onPress }: { onPress: () => void }) {
  // Selects the number, not the array: swapping one item for another at the same length causes no
  // redraw and no bump.
  const count = useWishlistStore((s) => s.items.length);
  return <BadgeIcon icon="favorite-border" count={count} label="Wishlist" onPress={onPress} testID="header-wishlist" />;
}

function CartIcon({ onPress }: { onPress: () => void }) {
  // Counts variant lines, not units: products with 2 and 3 variants show 5, and raising the
  // quantity of one variant leaves the badge as it is. The sum is a plain number, so the store can
  // compare it by value.
  const count = useCartStore((s) => cartLineCount(s.items));
  return <BadgeIcon icon="shopping-cart" count={count} label="Cart" onPress={onPress} testID="header-cart" />;
}

/**
 * The menu's radius is half its side, which makes a circle, and overflow hidden cuts the square
 * picture to it. The placeholder's flex pushes both search buttons to the right end of the pill.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 8, paddingBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  menu: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 32, height: 32 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.WHITE,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholder: { flex: 1, marginLeft: 8, color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 14 },
  photo: { marginLeft: 12 },
});
