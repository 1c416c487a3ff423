import type { ImageFilePart, PickedImage } from './imagePicker.types';

export { pickImage, pickImages, pickMedia } from './imagePicker.load';
export type { ImageFilePart, ImageSource, PickedImage, PickedMedia, PickManyResult, PickMediaResult, PickOptions, PickResult } from './imagePicker.types';

/** Adds the photo to a multipart body as a file part; the browser needs the bytes themselves. */
export async function appendImageFile(form: FormData, field: string, image: PickedImage, part: ImageFilePart): Promise<void> {
  const blob = await (await fetch(image.uri)).blob();
  form.append(field, new File([blob], part.name, { type: part.type }));
}
