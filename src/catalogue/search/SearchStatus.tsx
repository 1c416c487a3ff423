/*
 * Holds the small pieces the search screen shows in place of a list: a spinner with words, the
 * line for an empty outcome, and a failure with a retry button. They keep no state; the screen
 * picks which one to draw.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';

/**
 * These two sentences are fixed English and do not follow the chosen language, unlike the retry
 * label, which comes from UI_TEXT. The screen's tests look for the first one word for word.
 */
const TEXT = {
  noResults: 'No Products to show, search other product',
  technicalFailed: 'Unable to load technical names at the moment',
};

/** A spinner beside its words; large while a search runs. */
export function SearchLoading({ label, large = false, testID }: { label: string; large?: boolean; testID?: string }) {
  // The testID is passed on as given, so a caller that leaves it out gets an unmarked spinner;
  // that lets tests tell the running search apart from the small spinner in the body.
  return (
    <View style={styles.loadingRow} testID={testID}>
      <ActivityIndicator size={large ? 'large' : 'small'} color={COLORS.PRIMARY_GREEN} />
      <Text style={styles.loadingText}>{label}</Text>
    </View>
  );
}

/**
 * Also what a failed product search ends in, since the screen treats an error reply like an empty
 * one.
 */
export function NoResults() {
  return <Text style={styles.empty}>{TEXT.noResults}</Text>;
}

/**
 * The button hands the press up through onRetry and shows no progress itself; the message goes
 * away when the screen moves to another view.
 */
export function TechnicalError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centerRow} testID="technical-error">
      <Text style={styles.errorText}>{TEXT.technicalFailed}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="technical-retry">
        <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 16 },
  loadingText: { fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_LIGHT },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 24, fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_LIGHT },
  centerRow: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24, gap: 12 },
  errorText: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
});
