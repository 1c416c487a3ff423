/*
 * Draws whichever address useTileImage currently offers and hands the picture's load and error
 * events back to that hook. Each event changes the hook's state, which picks the next address,
 * shows the loaded picture or ends with no source at all. The picture is mounted under the
 * spinner's cover from the start, because it has to load before the cover can go.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { TileImage } from './TileImage';
import { useTileImage } from './useTileImage';

const SOLD_OUT = require('#/assets/Images/Sold_Out.png');

type Props = { image?: string; fallbackImage?: string; isOutOfStock?: boolean };

/** The tile's picture with its spinner, or "No Image"; its arrival redraws the picture alone, not the tile. */
export const TilePicture = memo(function TilePicture({ image, fallbackImage, isOutOfStock }: Props) {
  const picture = useTileImage(image, fallbackImage);
  if (!picture.source) {
    return (
      <View style={styles.noImage}>
        <Text style={styles.noImageText}>No Image</Text>
      </View>
    );
  }
  // The address is the key, so a retry mounts a new picture: a.png fails, then a.png with retry=1
  // in its query is loaded afresh.
  return (
    <>
      <TileImage key={picture.source} uri={picture.source} visible={picture.loaded} style={styles.image} onLoad={picture.onLoad} onError={picture.onError} testID="product-card-image" />
      {!picture.loaded ? (
        <View style={styles.cover}>
          <ActivityIndicator size="small" color={COLORS.PRIMARY_GREEN} />
        </View>
      ) : null}
      {isOutOfStock ? <Image source={SOLD_OUT} style={styles.soldOut} testID="sold-out-badge" /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: 120 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  noImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  noImageText: { color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: 12 },
  soldOut: { position: 'absolute', right: 4, bottom: 4, width: 48, height: 48 },
});
