/*
 * Holds the state behind editing and deleting one's own posts and returns it with its handlers.
 * Editing copies a post's text and media into a draft, which photo uploads and removals change
 * locally; nothing reaches the server until the draft is saved. Deletion stands apart: it asks
 * first, then marks the post's id while the request runs. Both report their outcome by toast.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '#/core/platform/alert';
import type { ToastType } from '#/core/ui';
import { errorText } from '#/core/api/reply';
import { useDeletePostMutation, useUpdatePostMutation } from '../api/postQueries';
import type { Post, PostMedia } from '../api/postSchemas';
import { askPhotoSource, pickPhotos, uploadAll } from '../photos/addPhotos';

// The edit sheet and deletion of the farmer's own posts.

type Toast = (message: string, type?: ToastType) => void;

export function useOwnPostActions(showToast: Toast, setUploading: (busy: boolean) => void) {
  const update = useUpdatePostMutation();
  const remove = useDeletePostMutation();
  // The refs hold the newest mutate functions, so askDelete can depend on showToast alone and keep
  // its identity between draws.
  const updateAsync = useRef(update.mutateAsync);
  updateAsync.current = update.mutateAsync;
  const removeAsync = useRef(remove.mutateAsync);
  removeAsync.current = remove.mutateAsync;

  const [editing, setEditing] = useState<Post | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [editText, setEditText] = useState('');
  const [editMedia, setEditMedia] = useState<PostMedia[]>([]);
  const [deletingId, setDeletingId] = useState<string | null>(null);

  const startEdit = useCallback((post: Post) => {
    setEditing(post);
    setEditText(post.content);
    setEditMedia(post.media ?? []);
    setSheetVisible(true);
  }, []);

  // Only hides the sheet; the draft stays until startEdit fills it again.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const saveEdit = async () => {
    if (!editing) return;
    try {
      await updateAsync.current({
        postId: editing.postId,
        title: editing.title || 'Post from mobile app 12',
        content: editText,
        tags: editing.tags ?? [],
        status: 'published',
        media: editMedia,
      });
      showToast('Post updated successfully', 'success');
      // Reached only after the update succeeds. On failure the sheet stays open with the draft, so
      // the text is not lost and can be saved again.
      setSheetVisible(false);
    } catch (error) {
      console.error('Error updating post:', errorText(error, 'Failed to update post'));
      showToast(errorText(error, 'Failed to update post'), 'error');
    }
  };

  const addImages = async () => {
    const source = await askPhotoSource({ title: 'Add Image', message: 'Choose image source', camera: 'Camera', gallery: 'Gallery', cancel: 'Cancel', cancelable: true });
    if (!source) return;
    const picked = await pickPhotos(source);
    if (picked.status === 'error') {
      showToast(`Error picking image: ${picked.message}`, 'error');
      return;
    }
    // Any other outcome, or an empty pick, ends quietly before the uploading flag is raised.
    if (picked.status !== 'picked' || picked.images.length === 0) return;
    setUploading(true);
    try {
      const added = await uploadAll(picked.images);
      // Appends to the list as it is when the upload ends, so a photo removed meanwhile stays
      // removed. If uploadAll throws, none are added.
      setEditMedia((current) => [...current, ...added]);
    } catch {
      showToast('Error processing image', 'error');
    } finally {
      setUploading(false);
    }
  };

  // Goes by position, not address, so of two equal photos only the chosen one goes.
  const removeMedia = useCallback((position: number) => setEditMedia((current) => current.filter((_, i) => i !== position)), []);

  const askDelete = useCallback(
    (post: Post) =>
      showAlert('Delete Post', 'Are you sure you want to delete this post?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            setDeletingId(post.postId);
            try {
              await removeAsync.current({ postId: post.postId });
              showToast('Post deleted successfully', 'success');
            } catch (error) {
              console.error('Error deleting post:', post.postId, errorText(error, 'Failed to delete post'));
              showToast(errorText(error, 'Failed to delete post'), 'error');
            } finally {
              // Runs after success and failure alike, so a post that could not be deleted does not
              // stay marked as deleting.
              setDeletingId(null);
            }
          },
        },
      ]),
    [showToast],
  );

  return {
    sheet: { visible: sheetVisible, text: editText, media: editMedia, saving: update.isPending },
    setEditText,
    startEdit,
    closeSheet,
    saveEdit,
    addImages,
    removeMedia,
    askDelete,
    deletingId,
    updating: update.isPending,
  };
}
