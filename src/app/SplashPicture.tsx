import { Image } from 'expo-image';

export type SplashPictureProps = { width: number; height: number; onLoad?: () => void };

const splashPicture = require('#/assets/Images/Splash.gif');

/** The animated splash picture, fitted inside the given box. */
export function SplashPicture({ width, height, onLoad }: SplashPictureProps) {
  return <Image source={splashPicture} style={{ width, height }} contentFit="contain" accessibilityLabel="Pelgrano" onLoad={onLoad} />;
}
