import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  fitWithin,
  type ImageSource,
  type PickedImage,
  type PickManyResult,
  type PickMediaResult,
  type PickOptions,
  type PickResult,
} from './imagePicker.types';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One photo from the camera or the gallery, scaled down to the limits. */
export async function pickImage(source: ImageSource, options: PickOptions): Promise<PickResult> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'error', message: 'Camera permission not granted' };
    }
    const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: options.quality ?? 0.8 };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(pickerOptions) : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return { status: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { status: 'picked', image: { uri: '', width: 0, height: 0 } };
    return { status: 'picked', image: await scaled(asset, options) };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}

/** The picked file's name and type; a scaled copy is a JPEG of the same name. */
function fileOf(asset: ImagePicker.ImagePickerAsset, reencoded: boolean): Pick<PickedImage, 'name' | 'type'> {
  const name = asset.fileName ?? undefined;
  if (!reencoded) return { name, type: asset.mimeType ?? undefined };
  return { name: name ? name.replace(/\.[^.]*$/, '') + '.jpg' : undefined, type: 'image/jpeg' };
}

async function scaled(asset: ImagePicker.ImagePickerAsset, options: PickOptions): Promise<PickedImage> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return { uri: asset.uri, width: asset.width, height: asset.height, ...fileOf(asset, false) };
  const out = await manipulateAsync(asset.uri, [{ resize: size }], { compress: options.quality ?? 0.8, format: SaveFormat.JPEG });
  return { uri: out.uri, width: out.width, height: out.height, ...fileOf(asset, true) };
}

/**
 * Up to `limit` photos from the gallery, in the order given, each scaled down to the limits.
 * The browser's file chooser ignores the limit, so only the first `limit` are kept.
 */
export async function pickImages(options: PickOptions & { limit: number }): Promise<PickManyResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: options.limit,
      orderedSelection: true,
      quality: options.quality ?? 0.8,
    });
    if (result.canceled) return { status: 'cancelled' };
    const assets = (result.assets ?? []).filter((a) => !!a.uri).slice(0, options.limit);
    if (assets.length === 0) return { status: 'cancelled' };
    const images: PickedImage[] = [];
    for (const asset of assets) images.push(await scaled(asset, options));
    return { status: 'picked', images };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}

/** One photo or video from the gallery, unscaled and without inline data; no address counts as cancelled. */
export async function pickMedia(): Promise<PickMediaResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false, selectionLimit: 1, base64: false });
    if (result.canceled) return { status: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { status: 'cancelled' };
    return { status: 'picked', media: { uri: asset.uri, fileName: asset.fileName ?? undefined, mimeType: asset.mimeType ?? undefined } };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}
