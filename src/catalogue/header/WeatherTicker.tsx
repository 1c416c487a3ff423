/*
 * Shows two alternating faces in one button, switched by a timer. The face in state picks which of
 * two queries is turned into an icon and two lines of text; both queries stay mounted, so a flip
 * only chooses between results already held. Loading and missing data have their own texts on each
 * face.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '#/core/ui';
import { useWeatherAddressByCoordinates, useWeatherQuery } from '#/core/weather';
import { addressLines, firstForecastEntry, getWeatherIcon, replyAddress, temperatureLine } from './headerRules';

/** How long each face stays before the ticker flips to the other. */
export const TICKER_FLIP_MS = 5000;

type Face = 'weather' | 'address';
/**
 * An empty second means one line only: the view then drops the second text and lets the first
 * wrap.
 */
type Lines = { icon: string; first: string; second: string };

/**
 * Both hooks run whatever the face, since React needs the same hook order on each render.
 */
function useFaceLines(face: Face): Lines {
  const weather = useWeatherQuery();
  const address = useWeatherAddressByCoordinates();
  const entry = useMemo(() => firstForecastEntry(weather.data), [weather.data]);
  const place = useMemo(() => replyAddress(address.data), [address.data]);

  if (face === 'weather') {
    // With no entry yet the code is undefined and falls back to the sun icon, also while loading
    // or unavailable.
    const icon = getWeatherIcon(entry?.icon);
    // Loading is checked before the missing entry, or the first load would read "Weather
    // unavailable".
    if (weather.isLoading) return { icon, first: 'Loading...', second: '' };
    if (!entry) return { icon, first: 'Weather unavailable', second: '' };
    // A temperature of 30.5 reads "Today 31°C".
    return { icon, first: temperatureLine(entry.temperature), second: entry.description ?? '' };
  }
  if (address.isLoading) return { icon: 'location-on', first: 'Loading...', second: '' };
  if (!place) return { icon: 'location-on', first: 'No address added', second: '' };
  const [first, second] = addressLines(place);
  return { icon: 'location-on', first, second };
}

/** Today's weather and the farmer's place, taking turns; a tap opens the weather screen. */
export function WeatherTicker({ onPress }: { onPress: () => void }) {
  const [face, setFace] = useState<Face>('weather');
  useEffect(() => {
    // The updater form reads the current face; the effect runs once, so a captured face would stay
    // "weather" and the ticker would stick after one flip.
    const timer = setInterval(() => setFace((current) => (current === 'weather' ? 'address' : 'weather')), TICKER_FLIP_MS);
    return () => clearInterval(timer);
  }, []);
  const { icon, first, second } = useFaceLines(face);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Weather" onPress={onPress} style={styles.frame} testID="weather-ticker">
      <MaterialIcons name={icon as keyof typeof MaterialIcons.glyphMap} size={26} color={COLORS.WHITE} testID={`ticker-icon-${icon}`} />
      <View style={styles.lines}>
        {/* Alone, the first line may take two on a narrow phone ("Weather unavailable"). */}
        <Text style={styles.first} numberOfLines={second ? 1 : 2} testID="ticker-first">
          {first}
        </Text>
        {second ? (
          <Text style={styles.second} numberOfLines={1} testID="ticker-second">
            {second}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, minHeight: 40 },
  lines: { flex: 1, marginLeft: 8 },
  first: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 14 },
  second: { color: COLORS.WHITE, fontFamily: FONTS.regularFont, fontSize: 12, opacity: 0.9 },
});
