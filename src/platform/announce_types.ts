/** What `announce.ts` and its web twin export. */
export interface AnnounceModule {
  announce(message: string): void;
}
