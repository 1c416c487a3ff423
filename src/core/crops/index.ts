export { CropCard, type CropCardProps } from './CropCard';
export { SelectedCropsBar } from './SelectedCropsBar';
export { shortCropName } from './cropName';
export {
  CropChangeError,
  cropKeys,
  cropsOf,
  useCropsQuery,
  useDeleteCropMutation,
  useSaveCropsMutation,
  useSavedCropsQuery,
  type CropsReply,
} from './cropQueries';
