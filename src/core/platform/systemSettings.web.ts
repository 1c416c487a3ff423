// A browser has no settings page to open; the caller's retry is all that happens.
export async function openNetworkSettings(): Promise<void> {}
