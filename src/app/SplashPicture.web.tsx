import { Image } from 'react-native';

import type { SplashPictureProps } from './SplashPicture';

const splashPicture = require('#/assets/Images/Splash.gif');

// A browser animates a GIF by itself: the platform's own image keeps the image library out of
// the start of the app (its other screens load it with their code).
export function SplashPicture({ width, height, onLoad }: SplashPictureProps) {
  return <Image source={splashPicture} style={{ width, height }} resizeMode="contain" accessibilityLabel="Pelgrano" onLoad={onLoad} />;
}
