import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { prefetchHome } from '#/catalogue/routes';
import { errorText } from '#/core/api/reply';
import { isLanguageLoaded, loadLanguage, setLanguage } from '#/core/i18n';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, ScreenWrapper } from '#/core/ui';
import { resetRoot } from '#/core/navigation/navigationRef';
import { SplashPicture } from './SplashPicture';
import { useStartupStore } from './startupState';

export const SPLASH_MIN_MS = 3000;

/** The splash picture's largest size on screen, in points; its file is drawn at twice that. */
export const SPLASH_PICTURE_SIZE = 320;
/** Longest the splash waits for a configuration that neither loads nor is cached. */
export const SPLASH_CONFIG_WAIT_MS = 8000;
const FADE_IN_MS = 800;
const FADE_OUT_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The first routing decision: the tabs for a signed-in user, else the language
 * screen. A launch link is opened by the root's link rule once this is taken,
 * so it opens exactly once, above the first screen.
 */
export function decideFirstRoute() {
  if (useAuthStore.getState().accessToken) resetRoot([{ name: 'TabNavigator' }]);
  else resetRoot([{ name: 'Language', params: { isFromDrawer: false } }]);
  useStartupStore.getState().setFirstRouteDecided();
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  const isConfigsLoaded = useConfigStore((s) => s.isConfigsLoaded);
  const signedIn = useAuthStore((s) => !!s.accessToken);
  // The next screen draws text: it comes once the fonts have settled (they do, within a bound).
  const fontsSettled = useStartupStore((s) => s.fontsSettled);
  const queryClient = useQueryClient();
  const opacity = useRef(new Animated.Value(0)).current;
  const scaleValue = useRef(new Animated.Value(0.8)).current;
  const [minimumShown, setMinimumShown] = useState(false);
  const [configReady, setConfigReady] = useState(isConfigsLoaded);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  // The next screen speaks the stored language from its first frame: its texts arrive first.
  const [textsReady, setTextsReady] = useState(() => isLanguageLoaded(selectedLanguage));
  const decided = useRef(false);
  const decisionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (selectedLanguage) setLanguage(selectedLanguage);
    opacity.setValue(0);
    scaleValue.setValue(0.8);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
      Animated.timing(scaleValue, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }),
    ]).start();
    setMinimumShown(false);
    const timer = setTimeout(() => setMinimumShown(true), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, [selectedLanguage, opacity, scaleValue]);

  // The wait is the home's: a signed-in farmer's home draws from what arrives meanwhile.
  const homeAsked = useRef(false);
  useEffect(() => {
    if (!signedIn || homeAsked.current) return;
    homeAsked.current = true;
    prefetchHome(queryClient).catch((error: unknown) => console.warn('Early home reads failed:', errorText(error)));
  }, [signedIn, queryClient]);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), SPLASH_CONFIG_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (isConfigsLoaded) setConfigReady(true);
  }, [isConfigsLoaded]);

  useEffect(() => {
    let active = true;
    void loadLanguage(selectedLanguage).then(() => {
      if (active) setTextsReady(true);
    });
    return () => {
      active = false;
    };
  }, [selectedLanguage]);

  // Only leaving the screen cancels a pending decision: a re-run of the effect below (an input
  // changing during the fade) must not, as the decision is already marked taken.
  useEffect(() => () => clearTimeout(decisionTimer.current), []);

  useEffect(() => {
    if (decided.current || !minimumShown || !fontsSettled || !((configReady && textsReady) || waitedLongEnough)) return;
    decided.current = true;
    if (!configReady) console.warn('Configuration not loaded, leaving the splash without it');
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start();
    // Decide on a timer of the fade's length rather than on the animation's end,
    // which never comes when the animation is interrupted.
    decisionTimer.current = setTimeout(() => {
      try {
        decideFirstRoute();
      } catch (error) {
        console.error('Splash routing failed:', errorText(error));
        resetRoot([{ name: 'TabNavigator' }]);
      }
    }, FADE_OUT_MS);
  }, [minimumShown, configReady, textsReady, waitedLongEnough, fontsSettled, opacity]);

  return (
    <ScreenWrapper backgroundColor={COLORS.WHITE}>
      <Animated.View style={[styles.centre, { opacity, transform: [{ scale: scaleValue }] }]} testID="splash-screen">
        <SplashPicture width={Math.min(width, SPLASH_PICTURE_SIZE)} height={Math.min(height, SPLASH_PICTURE_SIZE)} onLoad={() => console.log('Splash GIF loaded successfully')} />
      </Animated.View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
