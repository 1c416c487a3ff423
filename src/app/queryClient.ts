import { notifyManager, QueryClient } from '@tanstack/react-query';

import { REQUEST_POLICY } from '#/core/api/requestPolicy';

// An answer reaches the screens in the task it arrived in, not in a timer queued behind whatever
// the page has queued meanwhile (on a slow phone, tens of milliseconds of layout reads).
notifyManager.setScheduler(queueMicrotask);

/** The app's one server-state cache; its network and retry rules are `REQUEST_POLICY`. */
export const queryClient = new QueryClient({ defaultOptions: REQUEST_POLICY });
