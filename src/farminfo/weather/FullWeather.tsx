/*
 * Lays out the loaded forecast: a gradient with the moving sky on it, a header that stays put, the
 * palette switch, and a scrolling part with the present weather and the cards. The first entry
 * decides the texts, gradient and animation, and the whole list goes on to the cards. It holds no
 * state of its own: taps and switch changes go out through callbacks, and the results come back as
 * props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StatusBar, Switch, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { STATUS_BAR_INSET } from '#/core/platform/statusBar';
import type { GeoAddress } from '#/core/types';
import { COLORS } from '#/core/ui';
import type { ForecastEntry } from '#/core/weather';
import { chooseAnimation, getWeatherGradientColors } from './conditions';
import { ForecastCards } from './ForecastCards';
import { currentTexts, locationSubtitle, locationTitle } from './format';
import { SkyOverlay } from './SkyOverlay';
import { WeatherAnimation } from './WeatherAnimation';
import { weatherStyles as styles } from './weatherStyles';

type FullProps = {
  /**
   * Must not be empty, because the first entry is read without a check.
   */
  entries: ForecastEntry[];
  isDay: boolean;
  warm: boolean;
  /**
   * Passed on even when undefined, so the title and subtitle helpers have to cope with a missing
   * address.
   */
  address: GeoAddress | undefined;
  /**
   * A change of this text restarts the sky's loops; the same text leaves them running.
   */
  skyRun: string;
  /**
   * Disables the refresh button alone; the back button and the palette switch stay live.
   */
  busy: boolean;
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Receives the switch's new value. The switch shows warm, so the caller must feed the new value
   * back for it to stay over.
   */
  onPalette: (warm: boolean) => void;
};

/** The forecast screen: the place, the palette switch, the weather now and the forecast cards. */
export function FullWeather({ entries, isDay, warm, address, skyRun, busy, onBack, onRefresh, onPalette }: FullProps) {
  const current = entries[0];
  const texts = currentTexts(current);
  // The palette choice affects only the gradient here; the animation depends on the current entry
  // and the day flag.
  const gradient = getWeatherGradientColors(current.weather, isDay, warm);
  const animation = chooseAnimation(current, isDay);

  // The sky comes before the header and the scroll area so that it is painted behind them. The top
  // padding is needed because the status bar is translucent and the gradient runs beneath it.
  return (
    <LinearGradient colors={gradient} style={[styles.root, { paddingTop: STATUS_BAR_INSET }]} testID="weather-screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <SkyOverlay isDay={isDay} restartKey={skyRun} />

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

        <ForecastCards entries={entries} isDay={isDay} />
      </ScrollView>
    </LinearGradient>
  );
}
