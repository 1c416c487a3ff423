import { lazyScreen } from '#/core/navigation/lazyScreen';

// The community's screens off the start path: each arrives as its own chunk when first opened,
// and the image picker with the screens that use it.
export const MorvantiRoute = lazyScreen(() => import('./feed/MorvantiScreen').then((m) => m.MorvantiScreen), 'Morvanti');
export const MorvantiDetailRoute = lazyScreen(() => import('./detail/MorvantiDetailScreen').then((m) => m.MorvantiDetailScreen), 'MorvantiDetail');
export const CreatePostRoute = lazyScreen(() => import('./create/CreatePostScreen').then((m) => m.CreatePostScreen), 'CreatePost');
