// The page's language follows the interface, so screen readers and the browser's own tools read it right.
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
