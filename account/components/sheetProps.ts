/** What the profile screen hands to each of its sheets. */
export interface SheetProps {
  visible: boolean;
  /** Asks the screen to hide the sheet. */
  onClose: () => void;
}
