import type { ImageFilePart, ImageSource, PickedImage, PickManyResult, PickOptions, PickResult } from './imagePicker.types';

// The picker's libraries come in a chunk of their own, asked for as soon as a screen that picks
// photos loads this adapter, so they stay out of the start scripts and are there for the first tap.
let loading: Promise<typeof import('./imagePicker.shared')> | null = null;
const picker = () => (loading ??= import('./imagePicker.shared'));
void picker().catch(() => {
  loading = null;
});

/** One photo from the camera or the gallery, scaled down to the limits. */
export async function pickImage(source: ImageSource, options: PickOptions): Promise<PickResult> {
  return (await picker()).pickImage(source, options);
}

/** Up to `limit` photos from the gallery, in the order given, each scaled down to the limits. */
export async function pickImages(options: PickOptions & { limit: number }): Promise<PickManyResult> {
  return (await picker()).pickImages(options);
}

export type { ImageFilePart, ImageSource, PickedImage, PickManyResult, PickOptions, PickResult } from './imagePicker.types';

/** Adds the photo to a multipart body as a file part; the browser needs the bytes themselves. */
export async function appendImageFile(form: FormData, field: string, image: PickedImage, part: ImageFilePart): Promise<void> {
  const blob = await (await fetch(image.uri)).blob();
  form.append(field, new File([blob], part.name, { type: part.type }));
}
