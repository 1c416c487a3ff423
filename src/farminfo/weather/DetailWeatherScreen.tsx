import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, Switch, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { getCurrentPosition } from '#/core/platform/location';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { COLORS, FONTS, NoInternet, useNetworkStatus } from '#/core/ui';
import type { GeoAddress } from '#/core/types';
import { showAlert } from '#/core/platform/alert';
import { chooseAnimation, getCardStyles, getWeatherGradientColors, isDaytime } from './conditions';
import {
  clockTime,
  currentTexts,
  dailyEntries,
  degrees,
  forecastEntries,
  forecastErrorText,
  hourlyEntries,
  humidityText,
  locationSubtitle,
  locationTitle,
  monthDay,
  NO_LOCATION_TEXT,
  rainChance,
  weekdayLong,
  weekdayShort,
  windText,
} from './format';
import { buildInsights } from './insights';
import { createLocationRefresh } from './locationRefresh';
import { checkLocationPermission } from './permission';
import { SkeletonWeatherScreen } from './SkeletonWeatherScreen';
import { SkyOverlay } from './SkyOverlay';
import { WeatherAnimation } from './WeatherAnimation';
import { useWeatherAddressByCoordinates, useWeatherQuery, weatherKeys, type ForecastEntry } from '#/core/weather';

const TOP_INSET = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

export function DetailWeatherScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { isConnected } = useNetworkStatus();
  const forecast = useWeatherQuery();
  const addressQuery = useWeatherAddressByCoordinates();
  const palette = useConfigStore((s) => s.weatherPalette);
  const setWeatherPalette = useConfigStore((s) => s.setWeatherPalette);

  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [overlayRun, setOverlayRun] = useState(0);

  const { isLoading, error, data, refetch } = forecast;
  useEffect(() => {
    setErrorText(forecastErrorText({ isLoading, error, data }));
    setOverlayRun((n) => n + 1);
  }, [isLoading, error, data]);

  const { refreshLocation, dispose } = useMemo(
    () =>
      createLocationRefresh({
        checkPermission: checkLocationPermission,
        getPosition: (options) => getCurrentPosition({ ...options, askPermission: false }),
        alert: showAlert,
        storeLocation: (point) => useAuthStore.getState().updateLocation(point),
        refetchForecast: (point) => void queryClient.invalidateQueries({ queryKey: weatherKeys.forecast(point.coordinates), exact: true }),
        setBusy,
        clearError: () => setErrorText(null),
        texts: () => ({ permissionTitle: UI_TEXT.weather.permission_denied_title, permissionMessage: UI_TEXT.weather.permission_denied_message }),
      }),
    [queryClient],
  );
  // Leaving the screen stops its watchdog, so no time-out alert shows over another screen.
  useEffect(() => dispose, [dispose]);

  const goBack = () => navigation.canGoBack() && navigation.goBack();

  if (!isConnected) return <NoInternet onRetry={() => void refetch()} onBack={goBack} />;
  if (isLoading || busy) return <SkeletonWeatherScreen onBack={goBack} />;

  const entries = forecastEntries(data);
  // A held answer without entries never leaves the farmer on an empty screen.
  const shownError = errorText ?? (entries.length === 0 ? (forecastErrorText({ isLoading: false, error, data }) ?? NO_LOCATION_TEXT) : null);
  if (shownError) {
    return <WeatherErrorView message={shownError} onRefresh={() => void refreshLocation()} onRetry={() => void refetch()} onBack={goBack} />;
  }

  const address = (addressQuery.data as { data?: { address?: GeoAddress } } | undefined)?.data?.address;
  return (
    <FullWeather
      entries={entries}
      isDay={isDaytime()}
      warm={palette === 'warm'}
      address={address}
      overlayRun={overlayRun}
      onBack={goBack}
      onRefresh={() => void refreshLocation()}
      busy={busy}
      onPalette={(on) => setWeatherPalette(on ? 'warm' : 'cool')}
    />
  );
}

type ErrorViewProps = { message: string; onRefresh: () => void; onRetry: () => void; onBack: () => void };

function WeatherErrorView({ message, onRefresh, onRetry, onBack }: ErrorViewProps) {
  return (
    <View style={styles.errorRoot} testID="weather-error">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={[styles.iconButton, styles.errorBack]}>
        <MaterialIcons name="arrow-back" size={22} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text style={styles.errorText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.errorAction}>
        <MaterialIcons name="refresh" size={22} color={COLORS.PRIMARY_GREEN} />
        <Text style={styles.errorActionText}>{UI_TEXT.weather.refresh}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.errorAction}>
        <Text style={styles.errorActionText}>Retry</Text>
      </Pressable>
    </View>
  );
}

type FullProps = {
  entries: ForecastEntry[];
  isDay: boolean;
  warm: boolean;
  address: GeoAddress | undefined;
  overlayRun: number;
  busy: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onPalette: (warm: boolean) => void;
};

function FullWeather({ entries, isDay, warm, address, overlayRun, busy, onBack, onRefresh, onPalette }: FullProps) {
  const current = entries[0];
  const texts = currentTexts(current);
  const cards = getCardStyles(isDay);
  const gradient = getWeatherGradientColors(current.weather, isDay, warm);
  const animation = chooseAnimation(current, isDay);
  const insights = buildInsights(current);
  const card = { backgroundColor: cards.card };

  return (
    <LinearGradient colors={gradient} style={[styles.root, { paddingTop: TOP_INSET }]} testID="weather-screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <SkyOverlay isDay={isDay} restartKey={overlayRun} />

      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.iconButton}>
          <MaterialIcons name="arrow-back" size={22} color={COLORS.TEXT_DARK} />
        </Pressable>
        <View style={styles.headerCenter}>
          <View style={styles.titleRow}>
            <MaterialIcons name="location-on" size={18} color={COLORS.WHITE} />
            <Text numberOfLines={1} style={styles.locationTitle}>
              {locationTitle(address)}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.locationSubtitle}>
            {locationSubtitle(address)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXT.weather.refresh} disabled={busy} onPress={onRefresh} style={styles.iconButton}>
          <MaterialIcons name="refresh" size={22} color={COLORS.TEXT_DARK} />
        </Pressable>
      </View>

      <View style={styles.paletteRow}>
        <Text style={styles.paletteLabel}>Warm Colors</Text>
        <Switch accessibilityLabel="Warm Colors" value={warm} onValueChange={onPalette} />
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.currentBlock}>
          <View style={styles.currentTexts}>
            <Text style={styles.currentTemp} testID="current-temperature">
              {texts.temperature}
            </Text>
            <Text style={styles.text}>{texts.description}</Text>
            <Text style={styles.text}>{texts.lowHigh}</Text>
            <Text style={styles.text}>{texts.feelsLike}</Text>
          </View>
          <View style={styles.animationBox}>
            <View style={styles.disc} />
            <View style={styles.animationLayer}>
              <WeatherAnimation name={animation} />
            </View>
          </View>
        </View>

        <View style={[styles.card, card]}>
          <Text style={styles.cardTitle}>{texts.hourlyTitle}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {hourlyEntries(entries).map((entry, i) => (
              <View key={`${entry.dt}-${i}`} style={styles.hour} testID="hourly-column">
                <Text style={styles.smallText}>{clockTime(entry.dt)}</Text>
                <MaterialIcons name="cloud" size={22} color={COLORS.WHITE} />
                <Text style={styles.text}>{degrees(entry.main?.temp)}</Text>
                <Text style={styles.smallText}>{rainChance(entry.pop)}</Text>
              </View>
            ))}
          </ScrollView>
        </View>

        <View style={[styles.card, card, styles.rainLine]}>
          <View style={styles.titleRow}>
            <MaterialIcons name="opacity" size={18} color={COLORS.WHITE} />
            <Text style={styles.text}>{`Rain possible ${weekdayLong(new Date())} evening`}</Text>
          </View>
          <Text style={styles.text}>{rainChance(current.pop)}</Text>
        </View>

        <View style={[styles.card, card, { borderWidth: 1, borderColor: cards.insightsBorder }]}>
          <Text style={styles.cardTitle}>Weather Insights</Text>
          {insights.map((row, i) => (
            <View key={row.title} style={[styles.insightRow, { backgroundColor: cards.insightRow }]}>
              <MaterialIcons name={row.icon} size={20} color={i === 0 ? '#FFD700' : '#4fc3f7'} />
              <Text style={[styles.text, styles.insightTitle]}>{row.title}</Text>
              <Text style={styles.text}>{row.value}</Text>
            </View>
          ))}
        </View>

        <View style={[styles.card, card]}>
          <Text style={styles.cardTitle}>5-Day Forecast</Text>
          {dailyEntries(entries).map((entry, i) => (
            <View key={`${entry.dt}-${i}`} style={[styles.dayRow, i > 0 && styles.dayDivider]} testID="day-row">
              <View style={styles.dayCol}>
                <Text style={styles.text}>{weekdayShort(entry.dt)}</Text>
                <Text style={styles.smallText}>{monthDay(entry.dt)}</Text>
              </View>
              <View style={styles.dayCol}>
                <Text style={styles.text}>{degrees(entry.main?.temp)}</Text>
                <Text style={styles.smallText}>{currentTexts(entry).description}</Text>
              </View>
              <View style={[styles.dayCol, styles.dayRight]}>
                <View style={styles.titleRow}>
                  <MaterialIcons name="air" size={14} color={COLORS.WHITE} />
                  <Text style={styles.smallText}>{windText(entry.wind?.speed)}</Text>
                </View>
                <View style={styles.titleRow}>
                  <MaterialIcons name="opacity" size={14} color={COLORS.WHITE} />
                  <Text style={styles.smallText}>{humidityText(entry.main?.humidity)}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

const font = { fontFamily: FONTS.regularFont };

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  iconButton: { width: 40, height: 40, borderRadius: 10, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center' },
  headerCenter: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationTitle: { ...font, color: COLORS.WHITE, fontSize: 18 },
  locationSubtitle: { ...font, color: COLORS.WHITE, fontSize: 12, opacity: 0.9 },
  paletteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  paletteLabel: { ...font, color: COLORS.WHITE, fontSize: 14 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  currentBlock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  currentTexts: { flex: 1, gap: 4 },
  currentTemp: { ...font, color: COLORS.WHITE, fontSize: 56 },
  animationBox: { width: 150, height: 150 },
  disc: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: COLORS.WHITE },
  animationLayer: { position: 'absolute', width: 150, height: 150 },
  card: { borderRadius: 16, padding: 14, marginBottom: 14 },
  cardTitle: { ...font, color: COLORS.WHITE, fontSize: 15, marginBottom: 10 },
  text: { ...font, color: COLORS.WHITE, fontSize: 14 },
  smallText: { ...font, color: COLORS.WHITE, fontSize: 12 },
  hour: { alignItems: 'center', gap: 4, marginRight: 18 },
  rainLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  insightRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, marginBottom: 6, gap: 8 },
  insightTitle: { flex: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dayDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.3)' },
  dayCol: { flex: 1, gap: 2 },
  dayRight: { alignItems: 'flex-end' },
  errorRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.WHITE },
  errorBack: { position: 'absolute', top: 16 + TOP_INSET, left: 16 },
  errorText: { ...font, color: COLORS.ERROR, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorAction: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 12 },
  errorActionText: { ...font, color: COLORS.PRIMARY_GREEN, fontSize: 16 },
});
