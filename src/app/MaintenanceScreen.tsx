/*
 * Draws a fixed notice that takes no props, keeps no state and reads no store, so whoever renders
 * it decides when it appears and goes away. The centre block takes the free height, which pushes
 * the support contact to the bottom edge. The wording, including the expected duration, is
 * constant text and does not follow the back end; the address comes from the API settings.
 */
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '#/core/api/settings';
import { COLORS, defaultBoldText, defaultText, scale, spacing } from '#/core/ui';
import { StartIcon } from '#/core/ui/StartIcon';

/**
 * Shared by the round badge and the information rows, so a change here recolours both.
 */
const LIGHT_GREEN = '#E8F5E9';

/** Shown alone while the back end is under maintenance. */
export function MaintenanceScreen() {
  // The status bar's `backgroundColor` has an effect on Android only, while `barStyle` sets dark
  // content for the white page. The row icons keep a fixed size of 24, whereas the row text goes
  // through `scale`.
  return (
    <View style={styles.root} testID="maintenance-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <View style={styles.centre}>
        <View style={styles.badge}>
          <StartIcon name="build" size={scale(80)} color={COLORS.PRIMARY_GREEN} />
        </View>
        <Text style={styles.title}>Under Maintenance</Text>
        <Text style={styles.message}>
          We&apos;re currently performing scheduled maintenance to improve your experience. Please check back soon.
        </Text>
        <View style={styles.row}>
          <StartIcon name="schedule" size={24} color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.rowText}>Expected Duration: 2-3 hours</Text>
        </View>
        <View style={styles.row}>
          <StartIcon name="info" size={24} color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.rowText}>We&apos;re upgrading our systems to serve you better</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>For urgent assistance, please contact our support team</Text>
        <Text style={styles.email}>{SUPPORT_EMAIL}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 60, is half its side of 120; change the two together.
 * `alignSelf: 'stretch'` lets a row fill the width although its parent centres its children, and
 * `flexShrink: 1` makes long row text wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE, paddingHorizontal: spacing.xl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: scale(120),
    height: scale(120),
    borderRadius: scale(60),
    backgroundColor: LIGHT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { ...defaultBoldText, fontSize: scale(24), lineHeight: scale(32), color: COLORS.PRIMARY_GREEN, textAlign: 'center', marginBottom: spacing.md },
  message: { ...defaultText, fontSize: scale(16), lineHeight: scale(24), color: COLORS.TEXT_DARK, textAlign: 'center', marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: LIGHT_GREEN,
    borderRadius: scale(8),
    padding: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  rowText: { ...defaultText, fontSize: scale(14), color: COLORS.TEXT_DARK, flexShrink: 1 },
  footer: { alignItems: 'center', paddingBottom: Platform.OS === 'ios' ? spacing.xl : spacing.lg },
  footerText: { ...defaultText, fontSize: scale(14), color: COLORS.TEXT_LIGHT, textAlign: 'center' },
  email: { ...defaultBoldText, fontSize: scale(14), color: COLORS.PRIMARY_GREEN },
});
