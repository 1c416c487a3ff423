/** The cache keys of every sign-in read, in one place. */
export const signinKeys = {
  crops: {
    catalogue: (language: string) => ['crops', language] as const,
    /** Every farmer's saved crops: the prefix that saves and deletes mark stale. */
    allSaved: ['savedCrops'] as const,
    // Keyed by user, so one farmer's answer never serves the next one on the device.
    saved: (userId: string | null) => ['savedCrops', userId] as const,
  },
  userDetails: {
    all: ['userDetails'] as const,
    byMobile: (mobileNumber: string) => ['userDetails', mobileNumber] as const,
  },
  weatherAddress: {
    byPoint: (latitude: number | undefined, longitude: number | undefined) => ['weather-address', latitude, longitude] as const,
  },
};
