import { create } from 'zustand';

/** Start-up facts that the root and the splash share for the life of the process. */
type StartupState = {
  /** The URL that launched the app, until the launch-link rule opens it. */
  heldLaunchUrl: string | null;
  /** The splash has taken the first routing decision. */
  firstRouteDecided: boolean;
  holdLaunchUrl: (url: string | null) => void;
  takeLaunchUrl: () => string | null;
  setFirstRouteDecided: () => void;
};

export const useStartupStore = create<StartupState>()((set, get) => ({
  heldLaunchUrl: null,
  firstRouteDecided: false,
  holdLaunchUrl: (url) => set({ heldLaunchUrl: url }),
  takeLaunchUrl: () => {
    const url = get().heldLaunchUrl;
    set({ heldLaunchUrl: null });
    return url;
  },
  setFirstRouteDecided: () => set({ firstRouteDecided: true }),
}));
