import { errorText } from '#/core/errorText';
import { getStorageItem, removeStorageItem, setStorageItem } from '#/core/store/storage';
import { STORAGE_KEYS } from '#/core/store/storageKeys';

// The feed's likes. A tap changes the thumb and the count at once; each post has its own
// 500 ms wait, and once a post has had no tap for that long its final state is sent, once.
// A post whose taps end where the server already is sends nothing. A failed request puts
// back that post's mark, count and stored mark, and no other's.

export const LIKE_SETTLE_MS = 500;

export type LikeSnapshot = {
  marks: Readonly<Record<string, boolean>>;
  counts: Readonly<Record<string, number>>;
  /** Posts whose like request is running; only their Like is locked. */
  busy: ReadonlySet<string>;
};

type Shown = { liked: boolean; count: number };

export function readLikedMarks(): Record<string, boolean> {
  const text = getStorageItem(STORAGE_KEYS.likedPosts);
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'boolean')) as Record<string, boolean>;
  } catch (error) {
    console.error('Error loading like status:', errorText(error));
    return {};
  }
}

/** Forgets the stored like marks (sign-out: the next farmer starts from the server's). */
export function forgetLikedMarks(): void {
  removeStorageItem(STORAGE_KEYS.likedPosts);
}

export type LikeDeps = {
  send: (postId: string, isLiked: boolean) => Promise<unknown>;
  onChange: (snapshot: LikeSnapshot) => void;
  /** False once the farmer has signed out: a waiting like then belongs to no one. */
  signedIn: () => boolean;
};

export class LikeBook {
  private marks: Record<string, boolean>;
  private counts: Record<string, number> = {};
  private busy = new Set<string>();
  /** Per post: its wait timer and what it showed before the first tap of the burst. */
  private pending = new Map<string, { timer: ReturnType<typeof setTimeout>; before: Shown }>();

  constructor(private readonly deps: LikeDeps) {
    this.marks = readLikedMarks();
  }

  snapshot(): LikeSnapshot {
    return { marks: this.marks, counts: this.counts, busy: this.busy };
  }

  /** What a card shows: the screen's own mark and count over the server's. */
  shown(post: { postId: string; isLiked: boolean; likesCount: number }): Shown {
    return { liked: this.marks[post.postId] ?? post.isLiked, count: this.counts[post.postId] ?? post.likesCount };
  }

  tap(post: { postId: string; isLiked: boolean; likesCount: number }): void {
    const { postId } = post;
    if (this.busy.has(postId)) return;
    const now = this.shown(post);
    const waiting = this.pending.get(postId);
    if (waiting) clearTimeout(waiting.timer);
    const before = waiting?.before ?? now;
    this.marks = { ...this.marks, [postId]: !now.liked };
    this.counts = { ...this.counts, [postId]: Math.max(0, now.count + (now.liked ? -1 : 1)) };
    try {
      setStorageItem(STORAGE_KEYS.likedPosts, JSON.stringify(this.marks));
    } catch (error) {
      this.pending.delete(postId);
      this.rollBack(postId, before, error);
      return;
    }
    this.pending.set(postId, { timer: setTimeout(() => void this.settle(postId), LIKE_SETTLE_MS), before });
    this.emit();
  }

  /** Sends every post still waiting at once (the feed is going away); after a sign-out, drops them. */
  flush(): void {
    const send = this.deps.signedIn();
    for (const postId of [...this.pending.keys()]) {
      clearTimeout(this.pending.get(postId)!.timer);
      if (send) void this.settle(postId);
      else this.pending.delete(postId);
    }
  }

  private async settle(postId: string) {
    const waiting = this.pending.get(postId);
    if (!waiting) return;
    this.pending.delete(postId);
    const final = this.marks[postId];
    if (final === waiting.before.liked) return;
    this.busy = new Set(this.busy).add(postId);
    this.emit();
    try {
      await this.deps.send(postId, final);
      this.busy = withoutId(this.busy, postId);
      this.emit();
    } catch (error) {
      this.busy = withoutId(this.busy, postId);
      this.rollBack(postId, waiting.before, error);
    }
  }

  private rollBack(postId: string, before: Shown, error: unknown) {
    this.marks = { ...this.marks, [postId]: before.liked };
    this.counts = { ...this.counts, [postId]: before.count };
    try {
      setStorageItem(STORAGE_KEYS.likedPosts, JSON.stringify(this.marks));
    } catch {
      // The shown state is back; the stored one is read again at the next start.
    }
    console.error('Like error:', errorText(error));
    this.emit();
  }

  private emit() {
    this.deps.onChange(this.snapshot());
  }
}

const withoutId = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};
