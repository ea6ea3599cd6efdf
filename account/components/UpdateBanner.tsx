// Draws nothing while no app update is under way; the updater fills it in.
export function UpdateBanner() {
  return null;
}
