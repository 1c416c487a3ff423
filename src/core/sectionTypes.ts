import type { NavigationAction } from '@react-navigation/native';

import type { Navigate } from '#/core/navigation/routes';

// What a home section receives: the catalogue lays the sections out, and the shell lends it
// sections other features draw, so both sides share these props.

/** The host screen's navigation handle, as section components use it. */
export type SectionNavigation = {
  navigate: Navigate;
  /** A further screen on the stack, even when one of the same name is open. */
  push?: Navigate;
  dispatch?: (action: NavigationAction) => void;
};

/** What the section list hands each section; every field may be absent, an absent flag is false. */
export type SectionCollection = {
  items?: unknown[];
  /** Set by the view-all listing only. */
  page?: number;
  limit?: number;
  totalCount?: number;
  totalPages?: number;
};

/** The properties every section component receives. */
export type SectionProps = {
  collectionType?: string;
  title?: string;
  collection?: SectionCollection | null;
  navigation?: SectionNavigation | null;
  /** Asks for the next page; given for paged sections only. */
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  /** The section's address as configured, before the page rewrite. */
  sourceUrl?: string;
  templateKey?: string;
  /** The view-all listing passes false; absent is the home look. */
  horizontal?: boolean;
  categoryId?: string;
};
