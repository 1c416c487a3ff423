/*
 * Draws the drawer's content: a profile header, fixed rows, a collapsible list of policies and a
 * sign-out row. Name and picture come from the auth store and the policies from usePolicyItems, so
 * the menu redraws when they change. Rows that lead to a screen close the drawer and then
 * navigate, while rating closes it only once its own work has settled. Where a policy leads is
 * decided by policyTarget; this component only acts on the answer.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UI_TEXT } from '#/core/i18n';
import type { Navigate } from '#/core/navigation/routes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS } from '#/core/ui';
import { getAppVersion } from '../appVersion';
import { displayName, policyTarget, profilePicture, type PolicyEntry } from './drawerRules';
import { handleRateUs } from './rateUs';
import { handleLogout } from './signOut';
import { usePolicyItems } from './usePolicyItems';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The icon is a plain string because policy icons arrive that way from getIconForPolicy. The cast
 * below hides a wrong name from the compiler, so a new icon must be one that MaterialIcons has.
 */
function MenuRow({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon as IconName} size={22} color={COLORS.DRAWER_ICON_GREEN} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The Home tab's side menu. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // The value is not used. Subscribing makes the menu render again when the language changes, so
  // the labels are read afresh from UI_TEXT.
  useLanguageStore((s) => s.selectedLanguage);
  const insets = useSafeAreaInsets();
  const firstName = useAuthStore((s) => s.firstName);
  const lastName = useAuthStore((s) => s.lastName);
  // Null stands for both a missing picture and the default one; the header then draws the person
  // icon.
  const picture = profilePicture(useAuthStore((s) => s.profilePictureUrl));
  const policies = usePolicyItems();
  // The section starts open. The choice lives in this component, so a fresh mount opens it again.
  const [policiesOpen, setPoliciesOpen] = useState(true);
  const text = UI_TEXT.drawer_menu;

  // Routes the drawer does not know go to the navigator above that does.
  const open: Navigate = (...args) => {
    // Closing comes before the route change, so the menu is not left open behind the new screen.
    navigation.closeDrawer();
    navigation.navigate(...args);
  };

  const onPolicy = (entry: PolicyEntry) => {
    const target = policyTarget(entry.policy);
    // A policy with neither a contact mark nor a URL gives null, for example { type: 'FAQ', title:
    // 'No address' }; its tap just closes the menu. The remaining branches separate the two
    // targets, as only LoadWebView carries params.
    if (!target) navigation.closeDrawer();
    else if (target.name === 'ContactUs') open('ContactUs');
    else open('LoadWebView', target.params);
  };

  // The sign-out row sits outside the ScrollView, so it stays in view however long the policy list
  // grows. Policy keys join title and index because titles may repeat or be empty. Rating closes
  // the drawer in finally, so the menu goes away whether handleRateUs succeeds or fails.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="drawer-menu">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel="Profile picture" />
          ) : (
            <View style={styles.pictureFallback}>
              <MaterialIcons name="person" size={36} color={COLORS.WHITE} />
            </View>
          )}
          <Text style={styles.name} numberOfLines={2}>
            {displayName(firstName, lastName)}
          </Text>
        </View>

        <MenuRow icon="person" label={text.user_profile} onPress={() => open('Profile')} testID="drawer-profile" />
        <MenuRow icon="shopping-cart" label={text.my_orders} onPress={() => open('Orders')} testID="drawer-orders" />
        <MenuRow icon="language" label={text.change_language} onPress={() => open('Language', { isFromDrawer: true })} testID="drawer-language" />
        <MenuRow icon="star" label={text.rate_us} onPress={() => void handleRateUs().finally(() => navigation.closeDrawer())} />

        <Pressable
          style={styles.sectionHeader}
          onPress={() => setPoliciesOpen((v) => !v)}
          accessibilityRole="button"
          accessibilityState={{ expanded: policiesOpen }}
        >
          <Text style={styles.sectionTitle}>Policies & Support</Text>
          <MaterialIcons name={policiesOpen ? 'expand-less' : 'expand-more'} size={22} color={COLORS.DRAWER_TEXT} />
        </Pressable>
        {policiesOpen &&
          policies.map((entry, index) => (
            <MenuRow key={`${entry.title}-${index}`} icon={entry.icon} label={entry.title} onPress={() => onPolicy(entry)} />
          ))}
      </ScrollView>

      <Pressable style={styles.signOut} onPress={() => void handleLogout()} accessibilityRole="button" testID="drawer-sign-out">
        <MaterialIcons name="logout" size={22} color={COLORS.DRAWER_ICON_GREEN} />
        <Text style={styles.rowText}>{text.sign_out}</Text>
        <Text style={styles.version}>{`v${getAppVersion()}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture and its fallback share a 56 by 56 box with radius 28, half the side, so both are
 * circles and swapping them moves nothing. The version's automatic left margin pushes it to the
 * far end of the sign-out row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
  scroll: { paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.DRAWER_BORDER,
  },
  picture: { width: 56, height: 56, borderRadius: 28 },
  pictureFallback: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.DRAWER_ICON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 14, fontSize: 17, fontFamily: FONTS.boldFont, color: COLORS.DRAWER_TEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { marginLeft: 16, fontSize: 15, fontFamily: FONTS.mediumFont, color: COLORS.DRAWER_TEXT },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.DRAWER_BORDER,
  },
  sectionTitle: { fontSize: 13, fontFamily: FONTS.boldFont, color: COLORS.TEXT_LIGHT, textTransform: 'uppercase', letterSpacing: 0.5 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: COLORS.DRAWER_BORDER,
  },
  version: { marginLeft: 'auto', fontSize: 12, fontFamily: FONTS.regularFont, color: COLORS.TEXT_LIGHT },
});
