import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from './lottieTypes';

export type { LottiePlayerProps, LottieSource };

/** Plays a vector animation from its JSON data. */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, style, testID }: LottiePlayerProps) {
  return (
    <View style={style} testID={testID}>
      {/* The animation files are plain JSON records; the player's AnimationObject names their fields. */}
      <LottieView source={source as unknown as AnimationObject} autoPlay={autoPlay} loop={loop} speed={speed} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
