// Picking a photo through expo-image-picker: the camera or the gallery on the phone, a file input
// in the browser.
import * as ImagePicker from 'expo-image-picker';

import type { UploadFileRef } from './uploadFile.types';

export type PhotoSource = 'camera' | 'gallery';

/** The picked photo as the upload reads it, or undefined when the doctor cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<UploadFileRef | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.7 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const type = asset.mimeType ?? 'image/jpeg';
  return { uri: asset.uri, name: asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`, type };
}
