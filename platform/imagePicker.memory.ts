// Test stand-in for the image picker: a test says what the next pick hands over and which permission is
// refused; the stand-in remembers what it was asked and which images were discarded.
import type { ImageSource, PickedImage, PickImageOptions } from './imagePicker';

export type { ImageSource, PickedImage, PickImageOptions };

export type PickerCall =
  { op: 'permission'; source: ImageSource } | { op: 'pick'; source: ImageSource; options: PickImageOptions };

const state = {
  refused: new Set<ImageSource>(),
  next: [] as (PickedImage | null | Promise<PickedImage | null>)[],
  calls: [] as PickerCall[],
  discarded: [] as string[],
};

export async function requestImagePermission(source: ImageSource): Promise<boolean> {
  state.calls.push({ op: 'permission', source });
  return !state.refused.has(source);
}

export async function pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
  state.calls.push({ op: 'pick', source, options });
  return (await state.next.shift()) ?? null;
}

export function discardPickedImage(image: PickedImage): void {
  state.discarded.push(image.uri);
}

export const memoryImagePicker = {
  /** The next pick hands over this image; null stands for a cancelled pick (also when nothing is queued). */
  willPick(...answers: (PickedImage | null | Promise<PickedImage | null>)[]): void {
    state.next.push(...answers);
  },
  refuse(source: ImageSource): void {
    state.refused.add(source);
  },
  calls: (): PickerCall[] => [...state.calls],
  /** The addresses discarded so far, in order. */
  discarded: (): string[] => [...state.discarded],
  clear(): void {
    state.refused.clear();
    state.next = [];
    state.calls = [];
    state.discarded = [];
  },
};
