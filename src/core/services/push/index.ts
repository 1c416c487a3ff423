// Stand-in for push messaging: no device token can be had here.

/** The device's push token, or null when none can be had. */
export async function getDeviceToken(): Promise<string | null> {
  return null;
}
