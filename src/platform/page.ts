// Phones have no page: the app's texts already follow the player's language, and controls
// show their own touch feedback.

export function setPageLanguage(_languageCode: string): void {}

export function showFocusRings(): void {}
