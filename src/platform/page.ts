// Phones have no page: the app's texts already follow the player's language, controls show
// their own touch feedback, pictures cannot be dragged and the system draws the splash.

export function setPageLanguage(_languageCode: string): void {}

export function showFocusRings(): void {}

export function keepPicturesFromDragging(): void {}

export function dismissStartSplash(): void {}
