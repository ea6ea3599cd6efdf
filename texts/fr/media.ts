/*
 * Words the choice between camera and gallery in French, with a separate message for each
 * permission, since each names its own setting.
 */
import type { Dictionary } from '../en';

export const media: Dictionary['media'] = {
  cameraPermission: "Autorise l'accès à l'appareil photo dans les réglages pour prendre la photo.",
  libraryPermission: "Autorise l'accès à tes photos dans les réglages pour choisir l'image.",
  takePhoto: 'Prendre une photo',
  camera: 'Appareil photo',
  gallery: 'Galerie',
};
