import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const AddCropsScreen = placeholderScreen('AddCropsScreen');
