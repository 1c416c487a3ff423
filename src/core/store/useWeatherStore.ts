/*
 * Keeps the latest forecast and address, each under its own storage key, and restores both when
 * the store is created. Every update changes storage and state together, so an empty value removes
 * the stored entry and sets the field to null.
 */
import { create } from 'zustand';

import { isRecord, type ApiResponse, type GeoAddress } from '#/core/types';
import { readJson, removeStorageItem, writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

// The forecast's own record type belongs to the weather feature; the store keeps it whole.
export type StoredForecast = { list?: unknown[]; [extra: string]: unknown };

type WeatherState = {
  weatherData: StoredForecast | null;
  locationData: GeoAddress | null;
  updateWeather: (reply: ApiResponse<StoredForecast> | null | undefined) => void;
  setLocationData: (address: GeoAddress | null | undefined) => void;
  clearWeather: () => void;
};

/**
 * `{}` counts as empty, but `{ list: [] }` does not, because it has a key.
 */
const isEmpty = (value: unknown) => value == null || (isRecord(value) && Object.keys(value).length === 0);

export const useWeatherStore = create<WeatherState>()((set) => ({
  weatherData: readJson<StoredForecast | null>(K.weatherData, null, isRecord),
  locationData: readJson<GeoAddress | null>(K.locationData, null, isRecord),
  updateWeather: (reply) => {
    // A missing reply or one without data clears the forecast instead of keeping the previous one.
    const data = reply?.data;
    if (!isEmpty(data)) {
      writeJson(K.weatherData, data);
      set({ weatherData: data as StoredForecast });
    } else {
      removeStorageItem(K.weatherData);
      set({ weatherData: null });
    }
  },
  setLocationData: (address) => {
    if (!isEmpty(address)) {
      writeJson(K.locationData, address);
      set({ locationData: address as GeoAddress });
    } else {
      removeStorageItem(K.locationData);
      set({ locationData: null });
    }
  },
  clearWeather: () => {
    removeStorageItem(K.weatherData);
    removeStorageItem(K.locationData);
    set({ weatherData: null, locationData: null });
  },
}));
