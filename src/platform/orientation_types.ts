/** What `orientation.ts` and its web twin export. */
export interface OrientationModule {
  lockPortraitUp(): Promise<void>;
}
