const CODE_DIGITS = 6;
const NO_CODE = '\u2014';

/** The player code shown on the profile and copied from it: "QVX-" and the id, zero-filled to six digits. */
export function clientCode(id: number | null | undefined): string {
  if (id == null) return NO_CODE;
  return `QVX-${String(id).padStart(CODE_DIGITS, '0')}`;
}
