import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { errorText } from '#/core/api/reply';
import type { DescriptionHtmlProps } from './DescriptionHtml';

/**
 * A part of a screen whose code arrives apart from the screen's: its `Part` draws the given
 * stand-in until the code is here (and while it cannot load). A failed load is forgotten, so
 * the next use asks the network afresh.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () => {
    pending ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Part({ fallback, ...props }: P & { fallback: ReactNode }) {
    const [part, setPart] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (part) return;
      let active = true;
      start().then(
        (p) => {
          if (active) setPart(() => p);
        },
        (error: unknown) => console.warn(`Could not load ${name}:`, errorText(error)),
      );
      return () => {
        active = false;
      };
    }, [part]);
    if (!part) return <>{fallback}</>;
    const Loaded = part;
    return <Loaded {...(props as P)} />;
  }
  Part.displayName = `Lazy(${name})`;

  return {
    name,
    isLoaded: () => loaded !== null,
    prefetch: () =>
      start().then(
        () => true,
        () => false,
      ),
    Part,
  };
}

/** The description's HTML renderer, a chunk of its own: fetched once the home is idle, or when a description is drawn. */
export const descriptionRenderer = lazyPart<DescriptionHtmlProps>(() => import('./DescriptionHtml').then((m) => m.DescriptionHtml), 'DescriptionHtml');

export const DescriptionRenderer = descriptionRenderer.Part;
