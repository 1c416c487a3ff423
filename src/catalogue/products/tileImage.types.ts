import type { StyleProp, ImageStyle } from 'react-native';

/** The tile picture's element: drawn contained in its box, see-through until `visible`. */
export type TileImageProps = {
  uri: string;
  visible: boolean;
  style: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
  testID: string;
};
