import { StyleSheet } from 'react-native';

import { COLORS } from '#/core/ui';

/** The looks the profile's views share: the centred states, the cards and the green button. */
export const profileStyles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { marginTop: 12, textAlign: 'center' },
  card: { marginTop: 20, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: COLORS.DRAWER_BORDER, backgroundColor: COLORS.WHITE },
  button: { marginTop: 16, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  buttonDisabled: { backgroundColor: COLORS.BORDER_LIGHT },
  buttonText: { color: COLORS.WHITE },
});
