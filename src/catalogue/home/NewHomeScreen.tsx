import { MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '#/core/ui';

/**
 * The home tab until the shop's home screen exists: its menu button already
 * opens the side drawer, so the drawer's entries and sign-out are reachable.
 */
export function NewHomeScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="placeholder-NewHomeScreen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MaterialIcons name="menu" size={28} color={COLORS.TEXT_DARK} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>NewHomeScreen</Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: COLORS.TEXT_DARK },
  note: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_LIGHT },
});
