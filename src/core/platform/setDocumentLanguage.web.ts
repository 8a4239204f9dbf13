/** The page's language, so the browser and screen readers read the texts in the app's locale. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
