import type { NavigationAction } from '@react-navigation/native';

import type { Navigate } from '#/core/navigation/routes';
import type { HomeSection } from '#/core/types';

export type { SectionCollection, SectionNavigation, SectionProps } from '#/core/sectionTypes';

export type RenderSectionHeader = (section: HomeSection) => React.ReactNode;
