/** A page cannot open the browser's location settings; the permission request that follows still runs. */
export async function openLocationSettings(): Promise<void> {}
