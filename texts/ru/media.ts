/*
 * Words the choice between camera and gallery in Russian, with one message for each permission.
 */
import type { Dictionary } from '../en';

export const media: Dictionary['media'] = {
  cameraPermission: 'Разреши доступ к камере в настройках, чтобы сделать фото.',
  libraryPermission: 'Разреши доступ к фото в настройках, чтобы выбрать изображение.',
  takePhoto: 'Сделать фото',
  camera: 'Камера',
  gallery: 'Галерея',
};
