/** Tells the browser (screen readers, hyphenation, translation offers) the page's language. */
export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}
