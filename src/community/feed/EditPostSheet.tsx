/*
 * Draws the bottom sheet for editing a post and holds no state of its own. The text, photos and
 * saving flag come in as props, and each action goes back out through a callback, so the parent
 * must pass the changed values in again for them to show. Removing a photo first asks for
 * confirmation; the other actions call the parent directly.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AlertHost, showAlert } from '#/core/platform/alert';
import { COLORS, FONTS } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import type { PostMedia } from '../api/postSchemas';
import { PostImageCarousel } from '../carousel/PostImageCarousel';

type Props = {
  /**
   * Passed straight to ModalFrame; the parent opens and closes the sheet with it.
   */
  visible: boolean;
  /**
   * The input is controlled, so it shows this value and not what was typed until the parent
   * updates it.
   */
  text: string;
  /**
   * Read-only here: the sheet asks for a removal through onRemoveMedia and does not change the
   * list itself.
   */
  media: readonly PostMedia[];
  /**
   * While true, Save is disabled and shows a spinner in place of its label. Cancel and the close
   * button still respond.
   */
  saving: boolean;
  onChangeText: (text: string) => void;
  /**
   * The position is an index into media, counted from 0.
   */
  onRemoveMedia: (position: number) => void;
  onAddImages: () => void;
  /**
   * The close icon, the Cancel button and the modal frame share this one callback, so the parent
   * cannot tell them apart.
   */
  onClose: () => void;
  onSave: () => void;
};

/** The sheet that edits one of the farmer's own posts: its text and its photos. */
export function EditPostSheet({ visible, text, media, saving, onChangeText, onRemoveMedia, onAddImages, onClose, onSave }: Props) {
  // The carousel gets its URLs from media in the same order, so the position it reports also fits
  // media. Only the Remove button calls the parent; Cancel has no handler and leaves the photo in
  // place.
  const askRemove = (position: number) =>
    showAlert('Remove Image', 'Do you want to remove this image?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => onRemoveMedia(position) },
    ]);

  // The form scrolls while the header and footer stay fixed around it, so Save remains in reach
  // with a long text. The carousel does not move by itself here, which keeps the photo to be
  // deleted in view, and it is left out when there are no photos.
  return (
    // A modal covers the app's own dialog host in the browser, so the sheet carries one.
    <ModalFrame visible={visible} onClose={onClose} placement="bottom" animation="slide" sheetStyle={styles.sheet} testID="edit-sheet" above={<AlertHost />}>
      <View style={styles.header}>
        <Text style={styles.title}>Edit Post</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={COLORS.TEXT_DARK} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Edit your post..."
          placeholderTextColor={COLORS.TEXT_LIGHT}
          multiline
          textAlignVertical="top"
          style={styles.input}
          testID="edit-text"
        />
        {media.length > 0 ? (
          <PostImageCarousel images={media.map((m) => m.mediaUrl)} autoScroll={false} style={styles.carousel} showDeleteButton onDeletePress={askRemove} />
        ) : null}
        <Pressable onPress={onAddImages} style={styles.addImages} accessibilityRole="button">
          <MaterialIcons name="add-photo-alternate" size={22} color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.addImagesText}>Add Images</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={onClose} style={[styles.button, styles.cancel]} accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={onSave}
          disabled={saving}
          style={[styles.button, styles.save, saving && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="save-edit"
        >
          {saving ? <ActivityIndicator size="small" color={COLORS.WHITE} /> : <Text style={styles.saveText}>Save Changes</Text>}
        </Pressable>
      </View>
    </ModalFrame>
  );
}

/**
 * The sheet takes between half and nine tenths of the height available, depending on its content.
 * Both footer buttons have flex 1 and so share the row equally, with 8 of margin on each side
 * making a gap of 16. The carousel needs its fixed height of 240, and busy only fades the Save
 * button; the disabled prop is what blocks the tap.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: '50%', maxHeight: '90%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT },
  title: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.TEXT_DARK },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  input: { minHeight: 110, borderWidth: 1, borderColor: COLORS.INPUT_BORDER, borderRadius: 8, padding: 12, fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_DARK },
  carousel: { height: 240, marginTop: 12 },
  addImages: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, paddingVertical: 8 },
  addImagesText: { marginLeft: 8, fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.PRIMARY_GREEN },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 8, borderWidth: 1, borderColor: COLORS.INPUT_BORDER },
  cancelText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK },
  save: { marginLeft: 8, backgroundColor: COLORS.PRIMARY_GREEN },
  busy: { opacity: 0.7 },
  saveText: { fontFamily: FONTS.boldFont, fontSize: 15, color: COLORS.WHITE },
});
