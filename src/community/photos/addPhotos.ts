import { showAlert } from '#/core/platform/alert';
import { pickImage, pickImages, type ImageSource, type PickedImage, type PickManyResult } from '#/core/platform/imagePicker';
import { uploadImage } from '../api/communityApi';

// Adding photos to a post: ask for the source, pick (one from the camera, up to five from
// the gallery), then upload them one after the other. A pick counts whole or not at all.

export const GALLERY_LIMIT = 5;
const LIMITS = { maxWidth: 1600, maxHeight: 1600, quality: 0.8 };

export type SourceQuestion = { title: string; message: string; camera: string; gallery: string; cancel: string; cancelable: boolean };

/** The photo source the farmer chose, or null for Cancel. */
export function askPhotoSource(question: SourceQuestion): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    showAlert(
      question.title,
      question.message,
      [
        { text: question.camera, onPress: () => resolve('camera') },
        { text: question.gallery, onPress: () => resolve('gallery') },
        { text: question.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: question.cancelable },
    );
  });
}

export async function pickPhotos(source: ImageSource): Promise<PickManyResult> {
  if (source === 'gallery') return pickImages({ ...LIMITS, limit: GALLERY_LIMIT });
  const one = await pickImage('camera', LIMITS);
  return one.status === 'picked' ? { status: 'picked', images: one.image.uri ? [one.image] : [] } : one;
}

/** Uploads in the order given; the first failure fails the whole pick. */
export async function uploadAll(images: readonly PickedImage[]): Promise<{ mediaType: 'image'; mediaUrl: string }[]> {
  const media: { mediaType: 'image'; mediaUrl: string }[] = [];
  for (const image of images) media.push({ mediaType: 'image', mediaUrl: await uploadImage(image) });
  return media;
}
