// Phones have no page: the app's texts already follow the player's language, controls show
// their own touch feedback and pictures cannot be dragged.

export function setPageLanguage(_languageCode: string): void {}

export function showFocusRings(): void {}

export function keepPicturesFromDragging(): void {}
