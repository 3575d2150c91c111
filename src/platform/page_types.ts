/** What `page.ts` and its web twin export: the browser page's settings, nothing on phones. */
export interface PageModule {
  setPageLanguage(languageCode: string): void;
  showFocusRings(): void;
  keepPicturesFromDragging(): void;
  dismissStartSplash(): void;
  afterPictureDrawn(run: () => void): void;
}
