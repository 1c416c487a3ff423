// The widgets (`CropCard`, `SelectedCropsBar`) are imported from their files, so a read of crops on
// the start path does not bring the widgets' code with it.
export { shortCropName } from './cropName';
export {
  CropChangeError,
  cropKeys,
  cropsOf,
  useCropCatalogue,
  useCropsQuery,
  useDeleteCropMutation,
  useSaveCropsMutation,
  useSavedCropsQuery,
  type CropsReply,
} from './cropQueries';
