// The page's localStorage for the browser stand-ins, or none where the page has none or refuses it.
export function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
