import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '#/core/api/reply';
import { pickImage, type ImageSource, type PickResult } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS, defaultBoldText, defaultText, ScreenHeader, ScreenWrapper, Toast, useToast } from '#/core/ui';
import { PhotoSheet } from './PhotoSheet';
import { uploadProfilePhoto } from './profilePhoto';
import { canSave, EMPTY_SHOWN, hasOwnPicture, nameLine, nameRow, sameShown, shownProfileFrom, type ShownProfile } from './profileRules';
import { useUpdateUserDetails, useUserDetails } from './useUserDetails';

export const PHOTO_LIMITS = { maxWidth: 800, maxHeight: 800 };


export function ProfileScreen() {
  const navigation = useNavigation();
  const text = UI_TEXT.profile_screen;
  const mobileNumber = useAuthStore((s) => s.mobileNumber);
  const userId = useAuthStore((s) => s.userId);
  const profilePictureUrl = useAuthStore((s) => s.profilePictureUrl);
  const query = useUserDetails(mobileNumber ?? '');
  const update = useUpdateUserDetails();
  const { toast, showToast, hideToast } = useToast();

  const [shown, setShown] = useState<ShownProfile>(EMPTY_SHOWN);
  const [shownPic, setShownPic] = useState<string | undefined>(undefined);
  const [edit, setEdit] = useState<ShownProfile>(EMPTY_SHOWN);
  const [editing, setEditing] = useState(false);
  const [focused, setFocused] = useState<'first' | 'last' | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [waiting, setWaiting] = useState(true);
  const [uploading, setUploading] = useState(false);

  const { refetch } = query;
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The query reads on mount; later focuses read again.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (mobileNumber) void refetch();
    }, [mobileNumber, refetch]),
  );

  const profile = query.data;
  useEffect(() => {
    if (!profile) return;
    const next = shownProfileFrom(profile);
    if (!sameShown(next, shown) || profile.profilePic !== shownPic) {
      setShown(next);
      setEdit(next);
      setShownPic(profile.profilePic);
    }
    const auth = useAuthStore.getState();
    if (profile.profilePic) auth.setProfilePictureUrl(profile.profilePic);
    if (profile.firstName) auth.setFirstName(profile.firstName);
    if (profile.lastName) auth.setLastName(profile.lastName);
    setWaiting(false);
    // Only a new profile from the server resets what is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  const handleImageResponse = async (result: PickResult) => {
    if (result.status === 'cancelled') return;
    if (result.status === 'error') {
      showToast(text.failed_to_pick_image, 'error');
      return;
    }
    if (!result.image.uri || !userId) return;
    setUploading(true);
    let url: string;
    try {
      url = await uploadProfilePhoto(result.image);
    } catch (error) {
      console.error('Image upload error:', errorText(error));
      showToast(text.failed_to_upload_profile_picture, 'error');
      setUploading(false);
      return;
    }
    useAuthStore.getState().setProfilePictureUrl(url);
    update.mutate(
      { userId, firstName: shown.firstName, lastName: shown.lastName, profilePic: url },
      {
        onSuccess: () => {
          void refetch();
          showToast(text.profile_picture_updated_successfully, 'success');
        },
        onError: (error) => {
          console.error('Update error:', errorText(error));
          showToast(text.failed_to_update_profile_picture, 'error');
        },
      },
    );
    setUploading(false);
  };

  const choose = async (source: ImageSource) => {
    setSheetOpen(false);
    await handleImageResponse(await pickImage(source, PHOTO_LIMITS));
  };

  const handleSave = () => {
    if (!userId) {
      showToast(text.user_id_not_found, 'error');
      return;
    }
    const saved = { ...edit };
    update.mutate(
      { userId, firstName: saved.firstName, lastName: saved.lastName },
      {
        onSuccess: () => {
          Analytics.logEvent('user_updated', { first_name: saved.firstName, last_name: saved.lastName, mobile: saved.phone });
          Analytics.setUserProperty('first_name', saved.firstName);
          Analytics.setUserProperty('last_name', saved.lastName);
          Analytics.setUserProperty('mobile', saved.phone);
          const auth = useAuthStore.getState();
          auth.setFirstName(saved.firstName);
          auth.setLastName(saved.lastName);
          setShown((s) => ({ ...s, firstName: saved.firstName, lastName: saved.lastName }));
          setEditing(false);
          showToast(text.profile_updated_successfully, 'success');
          void refetch();
        },
        onError: (error) => {
          showToast(text.failed_to_update_profile, 'error');
          console.error('Update error:', errorText(error));
        },
      },
    );
  };

  const toastView = <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />;

  const header = <ScreenHeader title={text.title} onBack={() => navigation.goBack()} titleLines={2} backTestID="profile-back" />;

  const loadingView = (
    <ScreenWrapper>
      {toastView}
      {header}
      <View style={styles.center} testID="profile-loading">
        <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        <Text style={[defaultText, styles.centerText]}>{text.loading_profile}</Text>
      </View>
    </ScreenWrapper>
  );

  if (uploading) return loadingView;
  // Without a mobile number nothing can be read: the error view says so.
  if (query.isError || !mobileNumber) {
    return (
      <ScreenWrapper>
        {toastView}
        {header}
        <View style={styles.center}>
          <Text style={[defaultText, styles.centerText]}>{text.error_loading_profile}</Text>
          <Pressable onPress={() => void refetch()} accessibilityRole="button" style={styles.button} testID="profile-retry">
            <Text style={[defaultBoldText, styles.buttonText]}>{text.retry}</Text>
          </Pressable>
        </View>
      </ScreenWrapper>
    );
  }
  if (waiting) return loadingView;

  const row = nameRow(shown);
  return (
    <ScreenWrapper>
      {toastView}
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable onPress={() => setSheetOpen(true)} accessibilityRole="button" accessibilityLabel="Change picture" style={styles.avatar} testID="profile-avatar">
            {hasOwnPicture(profilePictureUrl) ? (
              <Image
                source={{ uri: profilePictureUrl }}
                style={styles.avatarImage}
                testID="profile-picture"
                onError={(event) => console.error('Image load error:', event.nativeEvent?.error)}
              />
            ) : (
              <View style={styles.placeholder} testID="profile-placeholder">
                <MaterialIcons name="person" size={56} color={COLORS.TEXT_LIGHT} />
              </View>
            )}
            <View style={styles.pencil}>
              <MaterialIcons name="edit" size={14} color={COLORS.WHITE} />
            </View>
          </Pressable>
          <Text style={[defaultBoldText, styles.nameLine]} testID="profile-name-line">
            {nameLine(shown, text.no_username)}
          </Text>
          <Text style={[defaultText, styles.joined]}>{`${text.joined_on}${shown.joined}`}</Text>

          {editing ? (
            <View style={styles.card}>
              <Text style={defaultText}>{text.first_name_label}</Text>
              <TextInput
                testID="profile-first-name"
                accessibilityLabel={text.first_name_label}
                value={edit.firstName}
                onChangeText={(firstName) => setEdit((e) => ({ ...e, firstName }))}
                onFocus={() => setFocused('first')}
                onBlur={() => setFocused((f) => (f === 'first' ? null : f))}
                placeholder={text.enter_first_name}
                placeholderTextColor={COLORS.TEXT_LIGHT}
                style={[defaultText, styles.input, focused === 'first' && styles.inputFocused]}
              />
              <Text style={defaultText}>{text.last_name_label}</Text>
              <TextInput
                testID="profile-last-name"
                accessibilityLabel={text.last_name_label}
                value={edit.lastName}
                onChangeText={(lastName) => setEdit((e) => ({ ...e, lastName }))}
                onFocus={() => setFocused('last')}
                onBlur={() => setFocused((f) => (f === 'last' ? null : f))}
                placeholder={text.enter_last_name}
                placeholderTextColor={COLORS.TEXT_LIGHT}
                style={[defaultText, styles.input, focused === 'last' && styles.inputFocused]}
              />
              <Pressable
                testID="profile-done"
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSave(edit) || update.isPending }}
                disabled={!canSave(edit) || update.isPending}
                onPress={handleSave}
                style={[styles.button, !canSave(edit) && styles.buttonDisabled]}
              >
                <Text style={[defaultBoldText, styles.buttonText]}>{text.done}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.card}>
              <Text style={[defaultText, styles.label]}>{row.labelled === 'name' ? text.name_label : text.username_label}</Text>
              <Text style={defaultBoldText} testID="profile-name">
                {row.value ?? text.no_username}
              </Text>
              <Text style={[defaultText, styles.label]}>{text.phone_number_label}</Text>
              <Text style={defaultBoldText} testID="profile-phone">
                {shown.phone}
              </Text>
              <Pressable
                testID="profile-edit"
                accessibilityRole="button"
                onPress={() => {
                  setEdit(shown);
                  setEditing(true);
                }}
                style={styles.button}
              >
                <Text style={[defaultBoldText, styles.buttonText]}>{text.edit_profile}</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(source) => void choose(source)} />
    </ScreenWrapper>
  );
}

const AVATAR = 110;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { marginTop: 12, textAlign: 'center' },
  content: { padding: 16, alignItems: 'stretch' },
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginTop: 8 },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  placeholder: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.BACKGROUND_GREEN, alignItems: 'center', justifyContent: 'center' },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.WHITE,
  },
  nameLine: { textAlign: 'center', fontSize: 18, lineHeight: 24, marginTop: 12 },
  joined: { textAlign: 'center', color: COLORS.TEXT_LIGHT },
  card: { marginTop: 20, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: COLORS.DRAWER_BORDER, backgroundColor: COLORS.WHITE },
  label: { color: COLORS.TEXT_LIGHT, marginTop: 8 },
  // The border shows the focus, in place of the browser's square ring inside the rounded box.
  input: {
    borderWidth: 1,
    borderColor: COLORS.DRAWER_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
    marginBottom: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderColor: COLORS.PRIMARY_GREEN },
  button: { marginTop: 16, backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  buttonDisabled: { backgroundColor: COLORS.BORDER_LIGHT },
  buttonText: { color: COLORS.WHITE },
});
