// A phone has no document to mark; the browser build's stand-in sets the page's language.
export function setDocumentLanguage(_code: string): void {}
