export type FontWeightName = 'Bold' | 'Medium' | 'Regular';

/**
 * The browser's family list for one weight: Poppins draws Latin and Devanagari, and the Noto Sans
 * face of the same weight draws Tamil, Telugu and Kannada. On a device a style names one family.
 */
export const appFontStack = (weight: FontWeightName) =>
  [`Poppins-${weight}`, `NotoSansTamil-${weight}`, `NotoSansTelugu-${weight}`, `NotoSansKannada-${weight}`].join(', ');
