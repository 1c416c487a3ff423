export { SelectCropScreen, CropInitializer, useCropsQuery, useSavedCropsQuery } from './standIn';
export { SelectedCropsBar, CropCard } from './standInWidgets';
