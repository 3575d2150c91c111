/** The text size the player chose in the system's settings, as the window reports it. */
export function appFontScale(systemFontScale: number): number {
  return systemFontScale;
}
