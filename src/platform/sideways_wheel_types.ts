/** What `sideways_wheel.ts` and its web twin export. */
export interface SidewaysWheelModule {
  /** Takes the page's element behind a scroll view; returns the function that stops it. */
  scrollSidewaysOnWheel(scrollable: unknown): () => void;
}
