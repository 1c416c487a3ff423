import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const SelectCropScreen = placeholderScreen('SelectCropScreen');

/** Brings the crop store in line with the saved crops once a user is signed in. */
export function CropInitializer() {
  return null;
}
