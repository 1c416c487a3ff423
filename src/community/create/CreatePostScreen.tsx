/*
 * Collects a text and uploaded photos, then sends them as one new post. Photos are uploaded as
 * soon as they are picked, so publishing sends only their URLs. The text and photos live in
 * component state, which a failed publish leaves untouched for another try. A success shows a
 * toast, then a timer goes back to the previous screen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '#/core/api/reply';
import { UI_TEXT } from '#/core/i18n';
import { useAuthStore } from '#/core/store/useAuthStore';
import { COLORS, FONTS, NativeButton, NoInternet, ScreenWrapper, Toast, useNetworkStatus, useToast } from '#/core/ui';
import { useCreatePostMutation } from '../api/postQueries';
import { askPhotoSource, pickPhotos, uploadAll } from '../photos/addPhotos';
import { UploadPanel } from '../photos/UploadPanel';

/**
 * Leaves the success toast on screen for 1.5 seconds before the screen closes.
 */
const RETURN_AFTER_MS = 1500;
/**
 * The form has no title field, so each post sent from here carries this fixed title.
 */
const POST_TITLE = 'Post from mobile app';

/**
 * A photo that is already uploaded: mediaUrl is the address the thumbnail loads and the post
 * sends.
 */
type Photo = { mediaType: 'image'; mediaUrl: string };

/** "CreatePost": the farmer writes, adds photos (uploaded at once) and publishes. */
export function CreatePostScreen() {
  const navigation = useNavigation();
  const { isConnected } = useNetworkStatus();
  const { toast, showToast, hideToast } = useToast();
  const create = useCreatePostMutation();
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [uploading, setUploading] = useState(false);
  // From the tap until a failure or the return: a second tap cannot publish twice.
  const [publishing, setPublishing] = useState(false);
  // The ref changes at once, while the state shows only after the next render. Two taps before
  // that render would both read publishing as false, so the guard reads the ref and the button's
  // spinner reads the state.
  const publishingRef = useRef(false);
  // Holds the pending return so that unmounting can cancel it.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the farmer taps back during the 1500 ms, the timer is cleared here. Without this, goBack
  // would run a second time and could close the screen beneath.
  useEffect(() => () => {
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
  }, []);

  const handleImageSelection = async () => {
    // The new photos are appended to this list, so earlier picks keep their place in front.
    const before = photos;
    const source = await askPhotoSource({
      title: UI_TEXT.add_image,
      message: UI_TEXT.choose_option,
      camera: UI_TEXT.camera,
      gallery: UI_TEXT.gallery,
      cancel: UI_TEXT.cancel,
      cancelable: false,
    });
    // No source was chosen, so nothing changes and no message is shown.
    if (!source) return;
    const picked = await pickPhotos(source);
    // Stops before the upload panel appears when the pick did not succeed or returned no images.
    if (picked.status !== 'picked' || picked.images.length === 0) return;
    setUploading(true);
    try {
      // The state is set only after the whole batch resolves: with 2 photos present and a pick of
      // 3, the list goes from 2 to 5, or stays at 2 if an upload throws.
      const added = await uploadAll(picked.images);
      setPhotos([...before, ...added]);
    } catch {
      showToast('Failed to upload image', 'error');
    } finally {
      // Runs after success and failure alike; otherwise the panel would stay in place of the form
      // and Post would stay disabled.
      setUploading(false);
    }
  };

  const handleCreatePost = async () => {
    if (publishingRef.current) return;
    // Trimming serves only this check. The content goes out as typed, with its outer spaces.
    if (!text.trim()) {
      showToast(UI_TEXT.error_empty_content, 'error');
      return;
    }
    // Reads the store at the moment of the tap, so the screen does not subscribe to it or render
    // again when it changes.
    const userId = useAuthStore.getState().userId;
    if (!userId) {
      showToast(UI_TEXT.error_login_required, 'error');
      return;
    }
    // Set only after the text and login checks, so that an early return does not leave the button
    // locked.
    publishingRef.current = true;
    setPublishing(true);
    try {
      await create.mutateAsync({ title: POST_TITLE, content: text, userId, media: photos.map(({ mediaType, mediaUrl }) => ({ mediaType, mediaUrl })) });
      showToast(UI_TEXT.post_success, 'success');
      // The publishing flags are not reset on success, so the button stays locked until the screen
      // closes.
      leaveTimer.current = setTimeout(() => navigation.goBack(), RETURN_AFTER_MS);
    } catch (error) {
      console.error('Create post error:', errorText(error, UI_TEXT.post_error));
      showToast(errorText(error, UI_TEXT.post_error), 'error');
      // Both flags are released together: the ref lets the next tap through and the state stops
      // the spinner.
      publishingRef.current = false;
      setPublishing(false);
    }
  };

  // Must stay below the hooks, which have to run in the same order on each render. The component
  // stays mounted while offline, so the text and photos are still there when the connection
  // returns.
  if (!isConnected) return <NoInternet onBack={() => navigation.goBack()} />;

  // Same test as in handleCreatePost: a text of spaces counts as empty, which disables and dims
  // the button. During an upload the button is disabled but not dimmed.
  const empty = text.trim() === '';
  return (
    <ScreenWrapper>
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel={UI_TEXT.header_back} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
        </Pressable>
        <Text style={styles.title}>{UI_TEXT.header_post}</Text>
        <View style={styles.back} />
      </View>
      {uploading ? (
        <UploadPanel />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.inputBox}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={UI_TEXT.post_placeholder}
              placeholderTextColor={COLORS.TEXT_LIGHT}
              multiline
              textAlignVertical="top"
              style={styles.input}
              testID="post-input"
            />
          </View>
          <Text style={styles.section}>{UI_TEXT.media_options.photo}</Text>
          <Pressable onPress={() => void handleImageSelection()} style={styles.photoButton} accessibilityRole="button" testID="add-photo">
            <MaterialIcons name="image" size={22} color={COLORS.PRIMARY_GREEN} />
            <Text style={styles.photoText}>{UI_TEXT.media_options.photo}</Text>
          </Pressable>
          {photos.length > 0 ? (
            <View style={styles.thumbs}>
              {photos.map((photo, index) => (
                <View key={`${index}-${photo.mediaUrl}`} style={styles.thumb} testID="photo-thumb">
                  <Image source={{ uri: photo.mediaUrl }} style={styles.thumbImage} contentFit="cover" accessibilityIgnoresInvertColors />
                  <Pressable
                    onPress={() => setPhotos((current) => current.filter((_, i) => i !== index))}
                    style={styles.remove}
                    accessibilityRole="button"
                    accessibilityLabel="Remove photo"
                    hitSlop={6}
                  >
                    <MaterialIcons name="close" size={14} color={COLORS.WHITE} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <NativeButton
          title={UI_TEXT.post_button}
          onSelect={() => void handleCreatePost()}
          isLoading={publishing}
          disabled={empty || uploading}
          style={empty ? styles.dim : undefined}
        />
      </View>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </ScreenWrapper>
  );
}

/**
 * The back style is used twice in the header, for the arrow and for an empty view of the same
 * width on the right, which keeps the title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  back: { width: 32, padding: 4 },
  title: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK },
  content: { padding: 16 },
  inputBox: { backgroundColor: COLORS.INPUT_BG, borderRadius: 12, padding: 12 },
  input: { minHeight: 150, fontFamily: FONTS.regularFont, fontSize: 15, lineHeight: 22, color: COLORS.TEXT_DARK },
  section: { marginTop: 20, fontFamily: FONTS.boldFont, fontSize: 15, color: COLORS.TEXT_DARK },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_GREEN,
  },
  photoText: { marginLeft: 8, fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.PRIMARY_GREEN },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  thumb: { width: 100, height: 100, marginRight: 10, marginBottom: 10, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16 },
  dim: { opacity: 0.7 },
});
