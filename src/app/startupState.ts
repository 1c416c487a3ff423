import { create } from 'zustand';

/** Start-up facts that the root and the splash share for the life of the process. */
type StartupState = {
  /** The URL that launched the app, until the launch-link rule opens it. */
  heldLaunchUrl: string | null;
  /** The splash has taken the first routing decision. */
  firstRouteDecided: boolean;
  /** The text and icon fonts have loaded or failed to: a screen that draws text may show. */
  fontsSettled: boolean;
  holdLaunchUrl: (url: string | null) => void;
  takeLaunchUrl: () => string | null;
  setFirstRouteDecided: () => void;
  setFontsSettled: () => void;
};

export const useStartupStore = create<StartupState>()((set, get) => ({
  heldLaunchUrl: null,
  firstRouteDecided: false,
  fontsSettled: false,
  holdLaunchUrl: (url) => set({ heldLaunchUrl: url }),
  takeLaunchUrl: () => {
    const url = get().heldLaunchUrl;
    set({ heldLaunchUrl: null });
    return url;
  },
  setFirstRouteDecided: () => set({ firstRouteDecided: true }),
  setFontsSettled: () => set({ fontsSettled: true }),
}));
