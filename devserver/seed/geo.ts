import type { GeoAddress } from '../../src/core/types';

// A few places for the reverse-geocoding fake: the nearest one answers.
export const places: { latitude: number; longitude: number; address: GeoAddress }[] = [
  { latitude: 17.385, longitude: 78.4867, address: { city: 'Hyderabad', county: 'Shaikpet mandal', state_district: 'Hyderabad', state: 'Telangana' } },
  { latitude: 17.9689, longitude: 79.5941, address: { town: 'Hanamkonda', county: 'Hanamkonda mandal', state_district: 'Warangal', state: 'Telangana' } },
  { latitude: 16.3067, longitude: 80.4365, address: { city: 'Guntur', state_district: 'Guntur', state: 'Andhra Pradesh' } },
  { latitude: 18.5204, longitude: 73.8567, address: { city: 'Pune', state_district: 'Pune', state: 'Maharashtra' } },
  { latitude: 12.9716, longitude: 77.5946, address: { city: 'Bengaluru', state_district: 'Bangalore Urban', state: 'Karnataka' } },
  { latitude: 11.0168, longitude: 76.9558, address: { city: 'Coimbatore', state_district: 'Coimbatore', state: 'Tamil Nadu' } },
  { latitude: 26.8467, longitude: 80.9462, address: { city: 'Lucknow', state_district: 'Lucknow', state: 'Uttar Pradesh' } },
  { latitude: 19.9975, longitude: 73.7898, address: { village: 'Ozar', state_district: 'Nashik', state: 'Maharashtra' } },
];
