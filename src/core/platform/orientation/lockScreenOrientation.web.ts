/** A browser tab has no orientation lock to ask for. */
export async function lockScreenOrientation(): Promise<void> {}
