import { cropKeys } from '#/core/crops/cropQueries';
import { weatherAddressKeys } from '#/core/weather/weatherAddress';

/** The cache keys of every sign-in read, in one place. */
export const signinKeys = {
  crops: cropKeys,
  userDetails: {
    all: ['userDetails'] as const,
    byMobile: (mobileNumber: string) => ['userDetails', mobileNumber] as const,
  },
  weatherAddress: weatherAddressKeys,
};
