/*
 * Drives the profile screen by joining the profile query, the auth store and a local draft of
 * edits. A read flows from the query into the displayed values and is copied into the session;
 * typing stays in the draft until a save sends it. A picture change goes through picker, upload
 * and session before the same update mutation records its address. Both kinds of update end in
 * another read, so the server's answer replaces what was shown meanwhile.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '#/core/api/reply';
import { pickImage, type ImageSource, type PickResult } from '#/core/platform/imagePicker';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useToast } from '#/core/ui';
import { uploadProfilePhoto } from './profilePhoto';
import { EMPTY_SHOWN, sameShown, shownProfileFrom, type ShownProfile, type UserProfile } from './profileRules';
import { copyProfileToSession } from './profileSession';
import { useUpdateUserDetails, useUserDetails, userDetailsKeys } from './useUserDetails';

export const PHOTO_LIMITS = { maxWidth: 800, maxHeight: 800 };

/** The farmer's edits, with the profile they started from: a different profile read resets them. */
type Draft = { from: ShownProfile; pic: string | undefined; edit: ShownProfile };

/** Reads the profile again on every focus after the first; the query itself reads on mount. */
function useRefetchOnRefocus(mobileNumber: string | null, refetch: () => unknown) {
  // A ref, since flipping it must not cause a render.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // A manual refetch ignores the query's `enabled` flag, so the missing number has to be
      // checked here.
      if (mobileNumber) void refetch();
    }, [mobileNumber, refetch]),
  );
}

/** What the profile screen shows and does: the profile read, the picture change and the name edit. */
export function useProfileScreen() {
  const text = UI_TEXT.profile_screen;
  const mobileNumber = useAuthStore((s) => s.mobileNumber);
  const userId = useAuthStore((s) => s.userId);
  const profilePictureUrl = useAuthStore((s) => s.profilePictureUrl);
  const queryClient = useQueryClient();
  const query = useUserDetails(mobileNumber ?? '');
  const update = useUpdateUserDetails();
  const { toast, showToast, hideToast } = useToast();
  const [draft, setDraft] = useState<Draft | null>(null);
  const [editing, setEditing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [uploading, setUploading] = useState(false);

  const { refetch } = query;
  useRefetchOnRefocus(mobileNumber, refetch);

  const profile = query.data;
  const shown = profile ? shownProfileFrom(profile) : EMPTY_SHOWN;
  const pic = profile?.profilePic;
  // A draft counts only while the profile and picture it began from are still the ones shown. If
  // it began from "Asha" and a read now brings "Asha Rao", the edit falls back to the new profile.
  // The comparison is by value because `shown` is a fresh object on each render.
  const editOf = (d: Draft | null) => (d && sameShown(d.from, shown) && d.pic === pic ? d.edit : shown);
  const edit = editOf(draft);

  useEffect(() => {
    if (profile) copyProfileToSession(profile);
  }, [profile]);

  // The updater form lets two changes made before a render both count: a first name then a last
  // name keeps both. Going through `editOf` stops an outdated draft from being merged in.
  const setEdit = (change: Partial<ShownProfile>) => setDraft((d) => ({ from: shown, pic, edit: { ...editOf(d), ...change } }));

  /** The saved names stand on screen until the read after the save brings the server's. */
  const showSavedNames = (firstName: string, lastName: string) =>
    queryClient.setQueryData<UserProfile>(userDetailsKeys.byMobile(mobileNumber ?? ''), (old) => (old ? { ...old, firstName, lastName } : old));

  const handleImageResponse = async (result: PickResult) => {
    // Backing out of the picker is not a failure, so it shows no message.
    if (result.status === 'cancelled') return;
    if (result.status === 'error') {
      showToast(text.failed_to_pick_image, 'error');
      return;
    }
    if (!result.image.uri || !userId) return;
    setUploading(true);
    // Declared outside the `try` so that the catch handles only upload failures; the update below
    // reports its own.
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
    // Sends the names from the profile read, not the draft, so changing the picture in the middle
    // of an edit does not save half-typed names.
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
    // `mutate` returns without waiting for the reply, so the loading view covers the upload alone;
    // the rest of the update shows as `saving`.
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
    // The values at the moment of the press. The success handler logs and stores these, whatever
    // is typed while the request runs.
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
          // Comes before edit mode closes, so the view row already has the new names. With no
          // cached profile the updater returns undefined and the cache stays as it was.
          showSavedNames(saved.firstName, saved.lastName);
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

  const startEditing = () => {
    // Dropping the old draft makes each edit begin from the profile on screen, without text left
    // from an abandoned one.
    setDraft(null);
    setEditing(true);
  };

  // The first view whose condition holds: an upload, a failed read (or nothing to read), no profile yet.
  const view: 'loading' | 'error' | 'content' = uploading ? 'loading' : query.isError || !mobileNumber ? 'error' : !profile ? 'loading' : 'content';

  return {
    text,
    view,
    shown,
    edit,
    editing,
    saving: update.isPending,
    profilePictureUrl,
    toast,
    hideToast,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    choose: (source: ImageSource) => void choose(source),
    retry: () => void refetch(),
    startEditing,
    setEdit,
    save: handleSave,
  };
}

export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;
