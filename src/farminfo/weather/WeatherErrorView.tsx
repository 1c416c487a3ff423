/*
 * Shows a failure message with three ways on: back, refresh and retry. It keeps no state and
 * decides nothing itself; the caller supplies the text and what each press does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS } from '#/core/ui';
import { weatherStyles as styles } from './weatherStyles';

/**
 * Refresh and retry are separate callbacks, so the caller can give them different work. The
 * message is shown exactly as passed.
 */
type ErrorViewProps = { message: string; onRefresh: () => void; onRetry: () => void; onBack: () => void };

/**
 * Neither action is disabled while a request runs, so both callbacks must bear repeated presses.
 */
export function WeatherErrorView({ message, onRefresh, onRetry, onBack }: ErrorViewProps) {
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
