/*
 * Holds Swahili wording for taking or choosing a photo; both permission texts send the user to the
 * settings.
 */
import type { Dictionary } from '../en';

export const media: Dictionary['media'] = {
  cameraPermission: 'Ruhusu ufikiaji wa kamera kwenye mipangilio ili kupiga picha.',
  libraryPermission: 'Ruhusu ufikiaji wa picha zako kwenye mipangilio ili kuchagua picha.',
  takePhoto: 'Piga picha',
  camera: 'Kamera',
  gallery: 'Matunzio',
};
