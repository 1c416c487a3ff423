export { SelectCropScreen } from './SelectCropScreen';
export { CropInitializer } from './CropInitializer';
