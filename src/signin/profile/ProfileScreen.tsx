/*
 * Lays out the profile page from the model its hook returns. The hook's view value picks a
 * spinner, an error with Retry, or the profile itself, and within the profile the editing flag
 * swaps the details card for the name form. Taps go back to the hook as callbacks, apart from the
 * back arrow, which goes straight to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KEYBOARD_AVOIDING } from '#/core/platform/keyboard';
import { COLORS, defaultBoldText, defaultText, ScreenHeader, ScreenWrapper, Toast } from '#/core/ui';
import { PhotoSheet } from './PhotoSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { NameForm, ProfileDetails } from './ProfileCards';
import { nameLine } from './profileRules';
import { profileStyles as common } from './profileStyles';
import { useProfileScreen } from './useProfileScreen';

/**
 * Holds no state of its own, so a change of behaviour belongs in useProfileScreen and a change of
 * layout here.
 */
export function ProfileScreen() {
  const navigation = useNavigation();
  const profile = useProfileScreen();
  // Read before the view is known, so shown must be an object during loading and on errors too.
  const { text, shown } = profile;

  // Toast and header stand outside the view switch, so the back arrow works while the profile is
  // loading or has failed. Any view other than 'loading' or 'error' draws the profile. With
  // keyboardShouldPersistTaps set to handled, a tap on Done counts at once instead of only closing
  // the keyboard. The join line puts label and date together without a space, so the label text
  // must bring its own.
  return (
    <ScreenWrapper>
      <Toast visible={profile.toast.visible} message={profile.toast.message} type={profile.toast.type} onHide={profile.hideToast} />
      <ScreenHeader title={text.title} onBack={() => navigation.goBack()} titleLines={2} backTestID="profile-back" />
      {profile.view === 'loading' ? (
        <View style={common.center} testID="profile-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
          <Text style={[defaultText, common.centerText]}>{text.loading_profile}</Text>
        </View>
      ) : profile.view === 'error' ? (
        <View style={common.center}>
          <Text style={[defaultText, common.centerText]}>{text.error_loading_profile}</Text>
          <Pressable onPress={profile.retry} accessibilityRole="button" style={common.button} testID="profile-retry">
            <Text style={[defaultBoldText, common.buttonText]}>{text.retry}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <ProfileAvatar pictureUrl={profile.profilePictureUrl} onPress={profile.openSheet} />
              <Text style={[defaultBoldText, styles.nameLine]} testID="profile-name-line">
                {nameLine(shown, text.no_username)}
              </Text>
              <Text style={[defaultText, styles.joined]}>{`${text.joined_on}${shown.joined}`}</Text>
              {profile.editing ? (
                <NameForm edit={profile.edit} text={text} saving={profile.saving} onChange={profile.setEdit} onDone={profile.save} />
              ) : (
                <ProfileDetails shown={shown} text={text} onEdit={profile.startEditing} />
              )}
            </ScrollView>
          </KeyboardAvoidingView>
          <PhotoSheet visible={profile.sheetOpen} onClose={profile.closeSheet} onChoose={profile.choose} />
        </>
      )}
    </ScreenWrapper>
  );
}

/**
 * The fill style gives the keyboard-avoiding view the height left below the header, which the list
 * then scrolls within.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  nameLine: { textAlign: 'center', fontSize: 18, lineHeight: 24, marginTop: 12 },
  joined: { textAlign: 'center', color: COLORS.TEXT_LIGHT },
});
