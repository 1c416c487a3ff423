export { SelectCropScreen } from './SelectCropScreen';
export { CropInitializer } from './CropInitializer';
export { SelectedCropsBar } from './SelectedCropsBar';
export { CropCard, type CropCardProps } from './CropCard';
export {
  cropKeys,
  cropsOf,
  useCropsQuery,
  useDeleteCropMutation,
  useSaveCropsMutation,
  useSavedCropsQuery,
  type CropsReply,
} from './cropQueries';
