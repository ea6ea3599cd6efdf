import {
  pickImage,
  requestImagePermission,
  type ImageSource,
  type PickImageOptions,
} from '../platform/imagePicker';
import type { Dictionary } from '../texts';
import type { PickedImage } from './types';

/** Compression of the photos the account sheets take or choose. */
export const PHOTO_QUALITY = 0.8;

export type PhotoPick = { image: PickedImage } | { refusal: string } | null;

/**
 * Asks the permission of the source, then opens it: the image handed over, the text that says the permission
 * was refused, or null when the player cancelled.
 */
export async function pickPhoto(
  source: ImageSource,
  t: Dictionary,
  aspect?: PickImageOptions['aspect'],
): Promise<PhotoPick> {
  if (!(await requestImagePermission(source))) {
    return { refusal: source === 'camera' ? t.media.cameraPermission : t.media.libraryPermission };
  }
  const image = await pickImage(source, { quality: PHOTO_QUALITY, ...(aspect ? { aspect } : {}) });
  return image ? { image } : null;
}
