/*
 * Asks for the device position during sign-in, stores it, reports the place to analytics and moves
 * on to crop selection. One tap runs a chain of awaits: permission, position, address lookup.
 * After each of them the request checks that it is still the latest one on an open screen, so a
 * late answer changes nothing. A refused permission or a missing position ends the chain with an
 * error text, while a failed address lookup does not stop it. Skip leads to the same next screen
 * without a position.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { errorText as describeError } from '#/core/api/reply';
import { resetRoot } from '#/core/navigation/navigationRef';
import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { getCurrentPosition } from '#/core/platform/location';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS, FONTS, IMAGES, NativeButton, ScreenWrapper, responsiveFontSize, scale } from '#/core/ui';
import {
  checkLocationPermission,
  geoPoint,
  locationAnalytics,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionErrorCode,
  positionErrorText,
  REFUSED_EVENT,
  SKIP_AFTER_MS,
} from './locationRules';
import { addressOf, fetchWeatherAddressByCoordinates } from '#/core/weather';

const toCropSelection = () => resetRoot([{ name: 'SelectCropScreen', params: { fromHome: false } }]);

export function LocationScreen() {
  useLanguageInit();
  const { isConnected } = useNetInfo();
  const [loading, setLoading] = useState(false);
  const [skipForced, setSkipForced] = useState(false);
  const [errorText, setErrorText] = useState('');
  const mounted = useRef(true);
  // Number of the latest request. The first tap gets 1; should another start, it gets 2 and
  // `current(1)` turns false. A ref, so raising it causes no render and running calls read the
  // newest value.
  const request = useRef(0);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (skipTimer.current) clearTimeout(skipTimer.current);
    };
  }, []);

  /** True while this request is the latest one of a screen that is still open. */
  const current = (id: number) => mounted.current && request.current === id;

  const requestLocationPermission = async () => {
    const id = ++request.current;
    setLoading(true);
    setErrorText('');
    setSkipForced(false);
    const granted = await checkLocationPermission();
    if (!current(id)) return;
    if (!granted) {
      Analytics.logEvent('location', { ...REFUSED_EVENT });
      setErrorText(UI_TEXT.location_permission_denied);
      setLoading(false);
      return;
    }
    // Drops a timer left by an earlier attempt, so two never run together. The wait starts after
    // the permission answer, so time spent on that question does not count towards it.
    if (skipTimer.current) clearTimeout(skipTimer.current);
    skipTimer.current = setTimeout(() => {
      if (mounted.current) setSkipForced(true);
    }, SKIP_AFTER_MS);

    let fix: { latitude: number; longitude: number };
    try {
      // The position call is given 30 s and Skip returns after 20 s, so a farmer with a slow fix
      // can leave before the time-out.
      fix = await getCurrentPosition({ highAccuracy: false, timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: POSITION_MAX_AGE_MS });
    } catch (error) {
      if (!current(id)) return;
      console.error('Location error:', describeError(error));
      setErrorText(positionErrorText(positionErrorCode(error)));
      setLoading(false);
      setSkipForced(true);
      return;
    }
    if (!current(id)) return;
    if (skipTimer.current) clearTimeout(skipTimer.current);
    // Stored before the address lookup, so the position is kept even if that fails. The point is
    // longitude first: latitude 18.52 and longitude 73.85 become [73.85, 18.52].
    useAuthStore.getState().updateLocation(geoPoint(fix.latitude, fix.longitude));

    let address = null;
    try {
      address = addressOf(await fetchWeatherAddressByCoordinates(fix.latitude, fix.longitude));
    } catch {
      // The address serves only analytics here. With null, the event carries just
      // `location_granted: true` and both user properties are empty text.
      address = null;
    }
    if (!current(id)) return;
    const { params, userLocation, userRegion } = locationAnalytics(address);
    Analytics.logEvent('location', params);
    Analytics.setUserProperty('location', userLocation);
    Analytics.setUserProperty('region', userRegion);
    setLoading(false);
    toCropSelection();
  };

  // Skip is hidden only during a request that has neither passed the Skip delay nor failed.
  const showSkip = !loading || skipForced;

  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={styles.centre}>
        <Image source={IMAGES.LOCATION_IMAGE} style={styles.picture} contentFit="cover" />
        <Text style={styles.title}>{UI_TEXT.location_title}</Text>
        <Text style={styles.description}>{UI_TEXT.location_description}</Text>
        {errorText ? (
          <Text style={styles.error} accessibilityRole="alert">
            {errorText}
          </Text>
        ) : null}
        {loading ? <Text style={styles.loading}>{UI_TEXT.location_loading}</Text> : null}
        <NativeButton
          testID="get-current-location"
          title={UI_TEXT.get_current_location}
          isLoading={loading}
          disabled={loading || isConnected !== true}
          onSelect={() => void requestLocationPermission()}
          style={styles.button}
        />
        {showSkip ? (
          <Pressable accessibilityRole="button" testID="location-skip" onPress={toCropSelection} hitSlop={10}>
            <Text style={styles.skip}>{UI_TEXT.skip}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ScreenWrapper>
  );
}

/**
 * `flexGrow` lets the content fill the screen so that it can be centred, while taller content
 * still scrolls.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  picture: { width: scale(320), height: scale(320), borderRadius: scale(16) },
  title: { marginTop: scale(20), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(22), color: COLORS.TEXT_DARK, textAlign: 'center' },
  description: {
    marginTop: scale(10),
    fontFamily: FONTS.regularFont,
    fontSize: responsiveFontSize(14),
    color: COLORS.TEXT_LIGHT,
    textAlign: 'center',
  },
  error: { marginTop: scale(12), color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), textAlign: 'center' },
  loading: { marginTop: scale(12), color: COLORS.TEXT_LIGHT, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: scale(24) },
  skip: { marginTop: scale(12), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.PRIMARY_BLUE },
});
