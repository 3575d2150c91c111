// Phones have no page: the app's texts already follow the player's language, controls show
// their own touch feedback, pictures cannot be dragged and the system draws the splash. A picture
// that has loaded is drawn in the frame that follows.

export function setPageLanguage(_languageCode: string): void {}

export function showFocusRings(): void {}

export function keepPicturesFromDragging(): void {}

export function dismissStartSplash(): void {}

export function afterPictureDrawn(run: () => void): void {
  requestAnimationFrame(run);
}
