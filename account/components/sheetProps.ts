/** What the profile screen hands to each of its sheets. */
export interface SheetProps {
  visible: boolean;
  /** Asks the screen to hide the sheet. */
  onClose: () => void;
}

/** Compression of the photos the sheets take or choose. */
export const PHOTO_QUALITY = 0.8;
