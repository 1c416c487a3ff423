import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { navigate, navigationRef } from '#/core/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export type BackActions = {
  goHome: () => void;
  confirmExit: () => void;
};

/**
 * The hardware Back rule of the tabs. True when the press is handled here; false
 * lets the navigation's own Back go on.
 */
export function tabBackRule(rootState: AnyState, actions: BackActions): boolean {
  const tabsRoute = rootState?.routes?.find((r) => r.name === 'TabNavigator');
  const tabsState = tabsRoute?.state as AnyState;
  const shown = tabsState?.routes?.[tabsState.index ?? 0]?.name;
  if (!tabsRoute || !shown) return false;
  if (shown === 'Orders' || shown === 'Morvanti') {
    actions.goHome();
    return true;
  }
  if (shown !== 'Home') return false;
  if ((rootState?.routes?.length ?? 0) > 1) return false;
  actions.confirmExit();
  return true;
}

const text = (value: string | undefined, english: string) => (value ? value : english);

export function confirmExit() {
  showAlert(
    text(UI_TEXT.exit_app_title, 'Exit App'),
    text(UI_TEXT.exit_app_message, 'Are you sure you want to exit the app?'),
    [
      { text: text(UI_TEXT.cancel, 'Cancel'), style: 'cancel' },
      { text: text(UI_TEXT.exit, 'Exit'), onPress: () => BackHandler.exitApp() },
    ],
    { cancelable: false },
  );
}

const defaultActions: BackActions = {
  goHome: () => navigate('TabNavigator', { screen: 'Home' }),
  confirmExit,
};

/** Installs the tabs' Back rule while the calling screen is mounted (Android; the web has no hardware Back). */
export function useBackHandler() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigationRef.isReady() ? tabBackRule(navigationRef.getRootState(), defaultActions) : false,
    );
    return () => subscription.remove();
  }, []);
}
