import type { StyleProp, ViewStyle } from 'react-native';

// What both animation players (device and browser) take.

export type LottieSource = Record<string, unknown>;

export type LottiePlayerProps = {
  /** Animation data in the player's JSON format. */
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
