import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '#/core/app/navigation/routes';

/** The navigation container's link table. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
