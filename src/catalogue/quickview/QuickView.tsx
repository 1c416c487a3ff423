import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ComponentProps } from 'react';

import { errorText } from '#/core/api/reply';
import type { LazyScreen } from '#/core/navigation/lazyScreen';
import { prefetchProduct } from '../product/productQueries';

// The popup's code is its own chunk, fetched once the Home is idle and kept here once it has
// arrived, so a tap draws it at once: no Suspense, whose reveal waits after a fallback.

type Popup = typeof import('./ProductDetailsPopup').ProductDetailsPopup;
export type QuickViewProps = ComponentProps<Popup> & {
  /** The popup's code could not be fetched (no connection): it has closed itself. */
  onLoadFailed?: () => void;
};

/** The popup's code, fetched by `load` at most once at a time and kept once here. */
export function quickViewLoader(load: () => Promise<Popup>) {
  let loaded: Popup | null = null;
  let pending: Promise<Popup> | null = null;

  /** Fetches the popup's code once; a failed fetch is forgotten, so the next tap asks again. */
  function loadPopup(): Promise<Popup> {
    pending ??= load().then(
      (popup) => (loaded = popup),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  /** The quick view of a tile: drawn at once when its code is here, else as soon as it arrives. */
  function QuickView({ onLoadFailed, ...props }: QuickViewProps) {
    const [Drawn, setDrawn] = useState<Popup | null>(() => loaded);
    const latest = useRef({ props, onLoadFailed });
    latest.current = { props, onLoadFailed };

    const { visible } = props;
    useEffect(() => {
      if (Drawn || !visible) return;
      let live = true;
      // The tile reads "Loading..." while the code arrives, as it does while the product does.
      latest.current.props.isloading?.(true);
      loadPopup().then(
        (popup) => {
          if (live) setDrawn(() => popup);
        },
        (error: unknown) => {
          console.error('Could not load the quick view:', errorText(error));
          if (!live) return;
          const now = latest.current;
          now.props.isloading?.(false);
          now.props.onClose();
          now.onLoadFailed?.();
        },
      );
      return () => {
        live = false;
      };
    }, [Drawn, visible]);

    return Drawn ? <Drawn {...props} /> : null;
  }

  /**
   * The tap on a tile's "Add": the product's read (and its stars') starts here, with the very key and
   * fetch the popup reads it with, before the popup is drawn.
   */
  function startQuickView(client: QueryClient, productId: string) {
    if (!productId) return;
    prefetchProduct(client, productId);
    if (!loaded) void loadPopup().catch(() => undefined);
  }

  /** For the idle prefetch after the Home is drawn. */
  const QuickViewCode: LazyScreen = {
    getComponent: () => QuickView,
    prefetch: () =>
      loadPopup().then(
        () => true,
        () => false,
      ),
    isLoaded: () => loaded !== null,
    name: 'QuickView',
  };

  return { QuickView, startQuickView, QuickViewCode };
}

export const { QuickView, startQuickView, QuickViewCode } = quickViewLoader(() =>
  import('./ProductDetailsPopup').then((m) => m.ProductDetailsPopup),
);
