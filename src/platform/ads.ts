/** The Google Mobile Ads service is wired into phone builds with the advertising work. */
export function initAds(): Promise<void> {
  return Promise.resolve();
}
