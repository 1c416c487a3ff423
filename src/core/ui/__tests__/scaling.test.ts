/*
 * Pins the size arithmetic to worked numbers for several windows, and the shared text styles to
 * their sizes on either side of the narrow-screen limit. Window and width are passed in as
 * arguments, so no device dimensions need mocking.
 */
import { makeScaling } from '../scaling';
import { makeTextStyles } from '../textStyles';

describe('scaling against the 375 x 812 design', () => {
  // Widths scale by width / 375 and heights by height / 812. Fonts take the width scale, go to the
  // nearest pixel and then to a whole number: 18 at 360 wide and density 3 gives 17.28, 51.84 px,
  // 52 px, 17.33 and so 17.
  it.each([
    // width, height, density, n, scale, verticalScale, responsiveFontSize
    [375, 812, 2, 18, 18, 18, 18],
    [375, 812, 3, 13, 13, 13, 13],
    [320, 640, 2, 18, 15.36, 640 / 812 * 18, 16], // 15.36 -> 31 px -> 15.5 -> 16
    [360, 740, 3, 18, 17.28, 740 / 812 * 18, 17],
    [360, 740, 3, 14, 13.44, 740 / 812 * 14, 13],
    [412, 915, 2.625, 16, 412 / 375 * 16, 915 / 812 * 16, 18],
    [768, 1024, 1, 10, 20.48, 1024 / 812 * 10, 20],
  ])('on %d x %d at density %d, n = %d', (width, height, pixelRatio, n, scaled, vertical, font) => {
    const s = makeScaling({ width, height, pixelRatio });
    // Scaled sizes are fractions and compared with a tolerance; font sizes are whole and compared
    // exactly.
    expect(s.scale(n)).toBeCloseTo(scaled, 10);
    expect(s.verticalScale(n)).toBeCloseTo(vertical, 10);
    expect(s.responsiveFontSize(n)).toBe(font);
  });

  it('keeps every whole size on a 375-wide window', () => {
    // The height differs from the design's 812 on purpose of the check: it must not affect
    // width-based sizes or fonts.
    const s = makeScaling({ width: 375, height: 667, pixelRatio: 2 });
    for (let n = 0; n <= 64; n++) {
      expect(s.scale(n)).toBe(n);
      expect(s.responsiveFontSize(n)).toBe(n);
    }
  });

  it('gives the spacing steps scaled', () => {
    // 750 is twice the design width, so the unscaled steps are 4, 8, 16, 24 and 32.
    expect(makeScaling({ width: 750, height: 812, pixelRatio: 2 }).spacing).toEqual({ xs: 8, sm: 16, md: 32, lg: 48, xl: 64 });
  });

  // The limit is exclusive: 700 itself is no longer small.
  it.each([
    [699, true],
    [700, false],
    [812, false],
  ])('a window %d high is small: %s', (height, small) => {
    expect(makeScaling({ width: 375, height, pixelRatio: 2 }).isSmallDevice).toBe(small);
  });
});

describe('shared text styles', () => {
  // Each pair is font size, then line height.
  it.each([
    ['defaultText', 'Poppins-Regular', [14, 22], [12, 19]],
    ['defaultBoldText', 'Poppins-Bold', [14, 22], [12, 19]],
    ['defaultSmallText', 'Poppins-Regular', [12, 16], [10, 13]],
    ['titleStyle', 'Poppins-Bold', [18, 25], [14, 22]],
    ['header5Style', 'Poppins-Medium', [18, 24], [18, 24]],
    ['header6Style', 'Poppins-Regular', [18, 24], [16, 22]],
  ] as const)('%s takes its smaller size only below 360 wide', (name, font, normal, narrow) => {
    const wide = makeTextStyles(360)[name];
    const small = makeTextStyles(359)[name];
    expect(wide).toMatchObject({ fontFamily: font, fontSize: normal[0], lineHeight: normal[1], color: '#333333' });
    expect(small).toMatchObject({ fontFamily: font, fontSize: narrow[0], lineHeight: narrow[1] });
  });
});
