/** The Firebase core service is wired into phone builds with the advertising work. */
export function initFirebase(): Promise<void> {
  return Promise.resolve();
}
