export type ImageSource = 'camera' | 'gallery';

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  /** The picked file's name and MIME type, where the picker tells them. */
  name?: string;
  type?: string;
};

export type PickResult = { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'error'; message: string };

export type PickOptions = { maxWidth: number; maxHeight: number; quality?: number };

export type PickManyResult = { status: 'picked'; images: PickedImage[] } | { status: 'cancelled' } | { status: 'error'; message: string };

export type ImageFilePart = { name: string; type: string };

/** One photo or video from the gallery, as picked: its local address, and its file name and type when known. */
export type PickedMedia = { uri: string; fileName?: string; mimeType?: string };

export type PickMediaResult = { status: 'picked'; media: PickedMedia } | { status: 'cancelled' } | { status: 'error'; message: string };

/** The size that fits inside the limits, keeping the picture's proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const ratio = Math.min(maxWidth / width, maxHeight / height, 1);
  if (ratio === 1) return null;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}
