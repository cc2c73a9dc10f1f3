// Picking a photo through expo-image-picker: the camera or the gallery on the phone, a file input
// in the browser. A photo larger than the chat needs is scaled down before it is uploaded.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFileRef } from './uploadFile.types';

export type PhotoSource = 'camera' | 'gallery';

const MAX_SIDE = 1024;
const QUALITY = 0.7;

/** The size to scale a picture to so that neither side passes `max`, or undefined when it fits. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_SIDE,
): { width: number; height: number } | undefined {
  if (!(width > max || height > max)) return undefined;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function scaledDown(asset: ImagePicker.ImagePickerAsset): Promise<UploadFileRef | undefined> {
  const size = fitWithin(asset.width, asset.height);
  if (!size) return undefined;
  const context = ImageManipulator.manipulate(asset.uri).resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: 'photo.jpg', type: 'image/jpeg' };
  } finally {
    context.release();
    image.release();
  }
}

/** The picked photo as the upload reads it, or undefined when the doctor cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<UploadFileRef | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  try {
    const scaled = await scaledDown(asset);
    if (scaled) return scaled;
  } catch {
    // A picture that cannot be scaled is sent as it was picked rather than not at all.
  }
  const type = asset.mimeType ?? 'image/jpeg';
  return { uri: asset.uri, name: asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`, type };
}
