import { Dimensions, PixelRatio } from 'react-native';

// Sizes are given against a 375 x 812 design. The window is read once at start;
// rotation and resizing are deliberately not followed.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export type ScaleMetrics = { width: number; height: number; pixelRatio: number };

/** The scaling functions for one window; the app uses the start-up window. */
export function makeScaling({ width, height, pixelRatio }: ScaleMetrics) {
  const scale = (n: number) => (width / DESIGN_WIDTH) * n;
  const verticalScale = (n: number) => (height / DESIGN_HEIGHT) * n;
  const responsiveFontSize = (n: number) => {
    const size = (n * width) / DESIGN_WIDTH;
    const physical = Math.round(size * pixelRatio) / pixelRatio;
    return Math.round(physical);
  };
  return {
    scale,
    verticalScale,
    responsiveFontSize,
    spacing: { xs: scale(4), sm: scale(8), md: scale(16), lg: scale(24), xl: scale(32) },
    isSmallDevice: height < 700,
  };
}

const window = Dimensions.get('window');
export const startupMetrics: ScaleMetrics = { width: window.width, height: window.height, pixelRatio: PixelRatio.get() };

export const { scale, verticalScale, responsiveFontSize, spacing, isSmallDevice } = makeScaling(startupMetrics);

export const deviceDimensions = { deviceWidth: startupMetrics.width };
