/** Phones scroll by touch, which moves a strip sideways by itself. */
export function scrollSidewaysOnWheel(_scrollable: unknown): () => void {
  return () => {};
}
