import { lazyScreen } from '#/core/app/navigation/lazyScreen';

// The community's screens off the start path: each arrives as its own chunk when first opened.
const placeholder = (route: string) => () => import('#/core/app/PlaceholderScreen').then((m) => m.placeholderScreen(route));

export const MorvantiRoute = lazyScreen(placeholder('Morvanti'), 'Morvanti');
export const MorvantiDetailRoute = lazyScreen(placeholder('MorvantiDetail'), 'MorvantiDetail');
export const CreatePostRoute = lazyScreen(placeholder('CreatePost'), 'CreatePost');
