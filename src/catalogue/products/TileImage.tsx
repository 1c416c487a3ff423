/*
 * Draws a tile's picture through React Native's Image, mounted but transparent until `visible` so
 * that it can load unseen.
 */
import { Image, StyleSheet } from 'react-native';

import type { TileImageProps } from './tileImage.types';

export function TileImage({ uri, visible, style, onLoad, onError, testID }: TileImageProps) {
  return <Image source={{ uri }} style={[style, !visible && styles.hidden]} resizeMode="contain" onLoad={onLoad} onError={onError} testID={testID} />;
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
