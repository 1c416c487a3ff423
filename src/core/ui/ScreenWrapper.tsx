/*
 * Fills the screen with a background, keeps the children inside the safe area and sets the status
 * bar. The outer component leaves the bar's content style to its caller; the second one builds on
 * it, fixes dark content and puts the children in a filling view.
 */
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { COLORS } from './colors';

const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];

type SafeAreaWrapperProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
  backgroundColor?: string;
  statusBarStyle?: 'default' | 'light-content' | 'dark-content';
};

/**
 * `style` follows `backgroundColor` in the array, so a background set there wins.
 */
export function SafeAreaWrapper({ children, style, edges = ALL_EDGES, backgroundColor = COLORS.WHITE, statusBarStyle = 'default' }: SafeAreaWrapperProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor }, style]}>
      <StatusBar barStyle={statusBarStyle} backgroundColor="transparent" translucent />
      {children}
    </SafeAreaView>
  );
}

type ScreenWrapperProps = Omit<SafeAreaWrapperProps, 'statusBarStyle'>;

/**
 * A caller that leaves 'top' out must keep its own content clear of the translucent status bar.
 */
export function ScreenWrapper({ children, style, backgroundColor = COLORS.WHITE, edges }: ScreenWrapperProps) {
  return (
    <SafeAreaWrapper style={style} backgroundColor={backgroundColor} edges={edges ?? ALL_EDGES} statusBarStyle="dark-content">
      <View style={styles.fill}>{children}</View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
