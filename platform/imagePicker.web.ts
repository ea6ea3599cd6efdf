import type { ImageSource, PickedImage, PickImageOptions } from './imagePicker';

// In the browser both sources are the page's file chooser, through a hidden file input that lives only while
// a choice is open (browser tests hand it a file). The browser asks for no permission to choose a file, and
// neither crops nor compresses: the file goes as chosen.

export type { ImageSource, PickedImage, PickImageOptions };

export const IMAGE_INPUT_TEST_ID = 'image-picker-input';

let open: { input: HTMLInputElement; settle: (image: PickedImage | null) => void } | null = null;

export async function requestImagePermission(_source: ImageSource): Promise<boolean> {
  return true;
}

export function pickImage(source: ImageSource, _options: PickImageOptions): Promise<PickedImage | null> {
  // A chooser left open without an answer counts as cancelled once another is asked for.
  open?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', IMAGE_INPUT_TEST_ID);
    input.style.display = 'none';
    const current = {
      input,
      settle(image: PickedImage | null) {
        if (open === current) open = null;
        input.remove();
        resolve(image);
      },
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      current.settle(
        file
          ? {
              uri: URL.createObjectURL(file),
              ...(file.type ? { mimeType: file.type } : {}),
              ...(file.name ? { fileName: file.name } : {}),
              fileSize: file.size,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => current.settle(null));
    open = current;
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the browser free the chosen file's bytes. */
export function discardPickedImage(image: PickedImage): void {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
}
