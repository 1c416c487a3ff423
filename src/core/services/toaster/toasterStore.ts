import { create } from 'zustand';

export type ToasterDuration = 'SHORT' | 'LONG' | 'EXTRALONG' | 'EXTRATOOLONG';
export type ToasterType = 'NOTE' | 'SUCCESS' | 'WARNING' | 'ERROR';

export type ToasterRequest = {
  toastMessage: string;
  duration: ToasterDuration | (string & {});
  /** Accepted and ignored: the card always comes from the top. */
  position: string;
  messageType: ToasterType | (string & {});
};

const DURATIONS_MS: Record<ToasterDuration, number> = { SHORT: 2000, LONG: 3500, EXTRALONG: 5000, EXTRATOOLONG: 10000 };

/** The banner's own default, for durations it does not know. */
export const BANNER_DEFAULT_MS = 3000;

export function toasterDurationMs(duration: string): number {
  return Object.prototype.hasOwnProperty.call(DURATIONS_MS, duration) ? DURATIONS_MS[duration as ToasterDuration] : BANNER_DEFAULT_MS;
}

export type BannerCard = { id: number; title: string; description: string; durationMs: number };

type BannerState = { card: BannerCard | null; hide: (id: number) => void };

let nextId = 1;

/** The one card the overlay host shows; a new card replaces the one on screen. */
export const useBannerStore = create<BannerState>()((set, get) => ({
  card: null,
  hide: (id) => {
    if (get().card?.id === id) set({ card: null });
  },
}));

export function showToaster(request: ToasterRequest): void {
  useBannerStore.setState({
    card: {
      id: nextId++,
      title: request.messageType,
      description: request.toastMessage ?? '',
      durationMs: toasterDurationMs(request.duration),
    },
  });
}
