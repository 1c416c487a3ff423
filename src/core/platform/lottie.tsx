import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

/** Plays a vector animation from its JSON data. */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, style, testID }: LottiePlayerProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={source as unknown as AnimationObject} autoPlay={autoPlay} loop={loop} speed={speed} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
