/** The wallet PIN as typed: digits only, four at most, whatever was pasted. */
export const PIN_LENGTH = 4;

export function pinDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PIN_LENGTH);
}
