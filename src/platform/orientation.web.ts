/** Browsers cannot lock orientation from a normal page; the layout is portrait anyway. */
export async function lockPortraitUp(): Promise<void> {}
