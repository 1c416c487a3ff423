import { QueryClient } from '@tanstack/react-query';

import { REQUEST_POLICY } from '#/core/api/requestPolicy';

/** The app's one server-state cache; its network and retry rules are `REQUEST_POLICY`. */
export const queryClient = new QueryClient({ defaultOptions: REQUEST_POLICY });
