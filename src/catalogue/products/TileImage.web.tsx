import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TileImageProps } from './tileImage.types';

// A plain picture in the tile's box: react-native-web's Image measures its box after every mount
// (a forced layout), loads the file a second time to learn it arrived, and redraws itself when it
// has. A grid mounts two per row as it scrolls; this draws the same pixels with none of that.
const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

export function TileImage({ uri, visible, style, onLoad, onError, testID }: TileImageProps) {
  return (
    <View testID={testID} style={[style, !visible && styles.hidden]}>
      <img src={uri} alt="" draggable={false} onLoad={onLoad} onError={onError} style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
