/** The system's "reduce motion" setting, read at any moment and followed as it changes. */
export interface ReducedMotionSetting {
  isReduced(): boolean;
  /** Calls `onChange` after each change of the setting; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** What `reduced_motion.ts` and its web twin export. */
export interface ReducedMotionModule {
  reducedMotion: ReducedMotionSetting;
}
