export { CropCard, type CropCardProps } from './CropCard';
export { SelectedCropsBar } from './SelectedCropsBar';
export { shortCropName } from './cropName';
export {
  cropKeys,
  cropsOf,
  useCropsQuery,
  useDeleteCropMutation,
  useSaveCropsMutation,
  useSavedCropsQuery,
  type CropsReply,
} from './cropQueries';
