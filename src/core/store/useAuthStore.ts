/*
 * Holds the signed-in user's session in memory and mirrors each field to its own key in device
 * storage. The store fills itself from storage synchronously at creation, so the session is there
 * before any component reads it. Setters write storage first and state second, so a write that
 * throws leaves the old state, except where the error is caught. The cart store builds its storage
 * keys from the mobile number kept here.
 */
import { create } from 'zustand';

import { errorText } from '#/core/api/reply';
import { isGeoPoint, type GeoPoint } from '#/core/types';
import { getStorageItem, readJson, removeStorageItem, setStorageItem } from './storage';
import { STORAGE_KEYS as K, type StorageKey } from './storageKeys';

type AuthState = {
  accessToken: string | null;
  userId: string | null;
  firstName: string | null;
  lastName: string | null;
  mobileNumber: string | null;
  profilePictureUrl: string | null;
  locData: GeoPoint | null;
  fcmToken: string | null;
  setAccessToken: (value: string | null | undefined) => void;
  setUserId: (value: string | null | undefined) => void;
  setMobileNumber: (value: string | null | undefined) => void;
  setProfilePictureUrl: (value: string | null | undefined) => void;
  setFcmToken: (value: string | null | undefined) => void;
  setFirstName: (value: string) => void;
  setLastName: (value: string) => void;
  updateLocation: (value: GeoPoint | null | undefined) => void;
  clearAuth: () => void;
};

/**
 * An empty stored text reads as null, so a name saved as '' comes back as null after a restart.
 */
const readText = (key: StorageKey) => {
  const value = getStorageItem(key);
  return value ? value : null;
};

/** Writes a text, or deletes the key when the value is empty. */
function writeOrDelete(key: StorageKey, value: string | null | undefined) {
  if (value) setStorageItem(key, value);
  else removeStorageItem(key);
}

/**
 * Must cover each key `restore` reads: one left out would survive `clearAuth` and return at the
 * next start.
 */
const SESSION_KEYS = [K.accessToken, K.userId, K.firstName, K.lastName, K.mobileNumber, K.profilePictureUrl, K.locData, K.fcmToken];

/**
 * Shared by store creation and `reloadAuthFromStorage`; a location that fails `isGeoPoint` becomes
 * null.
 */
function restore() {
  return {
    accessToken: readText(K.accessToken),
    userId: readText(K.userId),
    firstName: readText(K.firstName),
    lastName: readText(K.lastName),
    mobileNumber: readText(K.mobileNumber),
    profilePictureUrl: readText(K.profilePictureUrl),
    locData: readJson<GeoPoint | null>(K.locData, null, isGeoPoint),
    fcmToken: readText(K.fcmToken),
  };
}

export const useAuthStore = create<AuthState>()((set) => ({
  ...restore(),
  setAccessToken: (value) => {
    writeOrDelete(K.accessToken, value);
    set({ accessToken: value ?? null });
  },
  setUserId: (value) => {
    // An empty string deletes the key, yet `??` keeps '' in state until the next restore gives
    // null.
    writeOrDelete(K.userId, value);
    set({ userId: value ?? null });
  },
  setMobileNumber: (value) => {
    writeOrDelete(K.mobileNumber, value);
    set({ mobileNumber: value ?? null });
  },
  setProfilePictureUrl: (value) => {
    writeOrDelete(K.profilePictureUrl, value);
    set({ profilePictureUrl: value ?? null });
  },
  setFcmToken: (value) => {
    // A failed write is only logged, so the token still reaches state and serves for this run.
    try {
      writeOrDelete(K.fcmToken, value);
    } catch (error) {
      console.error('Error storing FCM token:', errorText(error));
    }
    set({ fcmToken: value ?? null });
  },
  setFirstName: (value) => {
    setStorageItem(K.firstName, value ?? '');
    set({ firstName: value });
  },
  setLastName: (value) => {
    setStorageItem(K.lastName, value ?? '');
    set({ lastName: value });
  },
  updateLocation: (value) => {
    if (value) setStorageItem(K.locData, JSON.stringify(value));
    else removeStorageItem(K.locData);
    set({ locData: value ?? null });
  },
  clearAuth: () => {
    for (const key of SESSION_KEYS) {
      // Caught per key, so one failed removal stops neither the remaining removals nor the state
      // reset below.
      try {
        removeStorageItem(key);
      } catch (error) {
        console.error('Error clearing auth data:', errorText(error));
      }
    }
    set({
      accessToken: null,
      userId: null,
      firstName: null,
      lastName: null,
      mobileNumber: null,
      profilePictureUrl: null,
      locData: null,
      fcmToken: null,
    });
  },
}));

/** Re-reads the session from storage; tests use it to simulate a restart. */
export function reloadAuthFromStorage() {
  useAuthStore.setState(restore());
}

/**
 * Reads a snapshot without subscribing, so components do not re-render through it; null and ''
 * both count as signed out.
 */
export const isSignedIn = () => !!useAuthStore.getState().accessToken;
