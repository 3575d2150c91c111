/** Phones have no page to tell; the app's texts already follow the player's language. */
export function setPageLanguage(_languageCode: string): void {}
