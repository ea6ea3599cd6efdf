import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

// The device's camera and photo library, images only. Android copies what it hands over into the app's
// cache folder, where it stays until deleted: the owner discards each picked image once it is done with it.

/** An image handed over by the picker; the optional fields are there when the picker knows them. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
}

export type ImageSource = 'camera' | 'library';

export interface PickImageOptions {
  /** Compression, from 0 (smallest) to 1 (best). */
  quality: number;
  /** The player crops the picture to this aspect, as [width, height]; no cropping when absent. */
  aspect?: [number, number];
}

/** Asks for the camera or the photo library; true when granted. */
export async function requestImagePermission(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The first image taken or chosen; null when the player cancelled or nothing came back. */
export async function pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: options.aspect !== undefined,
    ...(options.aspect ? { aspect: options.aspect } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const image: PickedImage = { uri: asset.uri };
  if (asset.mimeType) image.mimeType = asset.mimeType;
  if (asset.fileName) image.fileName = asset.fileName;
  if (typeof asset.fileSize === 'number') image.fileSize = asset.fileSize;
  return image;
}

/**
 * Deletes the picker's copy from the cache folder. Anything outside that folder is not the app's to delete
 * and is left alone; a copy already gone, or a failed deletion, is no error.
 */
export function discardPickedImage(image: PickedImage): void {
  try {
    const cache = Paths.cache.uri.replace(/\/?$/, '/');
    if (!image.uri.startsWith(cache) || image.uri.includes('/../')) return;
    const file = new File(image.uri);
    if (file.exists) file.delete();
  } catch {
    // The system empties the cache folder in the end.
  }
}
