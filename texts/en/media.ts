/**
 * Texts for taking or choosing a photo, including what to do when access is refused.
 */
export const media = {
  cameraPermission: 'Allow camera access in settings to take the photo.',
  libraryPermission: 'Allow access to your photos in settings to choose the image.',
  takePhoto: 'Take a photo',
  camera: 'Camera',
  gallery: 'Gallery',
};
