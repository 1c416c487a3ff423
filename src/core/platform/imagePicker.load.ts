import type { ImageSource, PickManyResult, PickMediaResult, PickOptions, PickResult } from './imagePicker.types';

type Picker = Pick<typeof import('./imagePicker.shared'), 'pickImage' | 'pickImages' | 'pickMedia'>;

/** Offline, most likely: the farmer can try again once the connection is back. */
const PICKER_UNAVAILABLE = 'The photo picker could not load. Check your connection and try again.';

/**
 * The picking functions over a picker that arrives on first use. A load that fails is an error
 * result, and the next pick asks again.
 */
export function loadedOnFirstUse(load: () => Promise<Picker>): Picker & { preload: () => void } {
  let pending: Promise<Picker> | null = null;
  const picker = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const failed = { status: 'error' as const, message: PICKER_UNAVAILABLE };
  return {
    preload: () => void picker().catch(() => undefined),
    pickImage: (source: ImageSource, options: PickOptions): Promise<PickResult> =>
      picker().then(
        (p) => p.pickImage(source, options),
        () => failed,
      ),
    pickImages: (options: PickOptions & { limit: number }): Promise<PickManyResult> =>
      picker().then(
        (p) => p.pickImages(options),
        () => failed,
      ),
    pickMedia: (): Promise<PickMediaResult> =>
      picker().then(
        (p) => p.pickMedia(),
        () => failed,
      ),
  };
}

// The picker and the image scaler are only needed once a farmer adds a photo, so they come in
// their own chunk: asked for when a screen that takes photos loads, never with the start.
const onFirstUse = loadedOnFirstUse(() => import('./imagePicker.shared'));
onFirstUse.preload();

export const { pickImage, pickImages, pickMedia } = onFirstUse;
