/** Tells the browser (screen readers, hyphenation, translation offers) the page's language. */
export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}

const FOCUS_RING_CSS = `
[role="button"]:focus-visible, [role="link"]:focus-visible, [tabindex="0"]:focus-visible {
  outline: 3px solid #2196F3 !important;
  outline-offset: 2px;
}`;

/** Draws a ring round the control that has the keyboard's focus, on every screen. */
export function showFocusRings(): void {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
