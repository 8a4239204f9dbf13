/** The page's language on the web build; an app's screens carry no document language. */
export function setDocumentLanguage(_tag: string): void {}
