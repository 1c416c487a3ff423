/*
 * Gathers the section types for this folder's importers.
 */
import type { HomeSection } from '#/core/types';

export type { SectionCollection, SectionNavigation, SectionProps } from '#/core/sectionTypes';

export type RenderSectionHeader = (section: HomeSection) => React.ReactNode;
