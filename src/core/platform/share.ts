import { Share } from 'react-native';

export type ShareContent = { title?: string; message: string; url?: string };

/** True when the farmer closed the share sheet without sharing: no failure. */
function isDismissal(error: unknown) {
  return error instanceof Error && (error.name === 'AbortError' || /cancel|abort/i.test(error.message));
}

/**
 * Opens the platform's share sheet (the browser's own where it has one). Resolves "dismissed"
 * when the sheet was closed unshared; rejects when nothing could be shared.
 */
export async function shareContent(content: ShareContent): Promise<'shared' | 'dismissed'> {
  try {
    const result = await Share.share(content, { dialogTitle: content.title, subject: content.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}
