/** Starts the Firebase core service; phone builds get the SDK with the advertising work. */
export async function initFirebase(): Promise<void> {}
