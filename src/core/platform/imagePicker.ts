import { Platform } from 'react-native';

import type { ImageFilePart, PickedImage } from './imagePicker.types';

export { pickImage, pickImages, pickMedia } from './imagePicker.load';
export type { ImageFilePart, ImageSource, PickedImage, PickedMedia, PickManyResult, PickMediaResult, PickOptions, PickResult } from './imagePicker.types';

/** Adds the photo to a multipart body as a file part; React Native reads the file by its address. */
export async function appendImageFile(form: FormData, field: string, image: PickedImage, part: ImageFilePart): Promise<void> {
  const uri = Platform.OS === 'ios' ? image.uri.replace(/^file:\/\//, '') : image.uri;
  // React Native's FormData takes this {uri, type, name} file part; the DOM typing knows only Blob.
  form.append(field, { uri, type: part.type, name: part.name } as unknown as Blob);
}
