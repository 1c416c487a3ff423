import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const MorvantiScreen = placeholderScreen('Morvanti');
export const MorvantiDetailScreen = placeholderScreen('MorvantiDetail');
export const CreatePostScreen = placeholderScreen('CreatePost');
