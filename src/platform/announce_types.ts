/** What `announce.ts` and its web twin export. */
export interface AnnounceModule {
  announce(message: string): void;
  /** Makes ready, at start, what the screen reader reads announcements from. */
  prepareAnnouncements(): void;
  /** Forgets what was announced, so that it is not read again on the next screen. */
  clearAnnouncements(): void;
}
