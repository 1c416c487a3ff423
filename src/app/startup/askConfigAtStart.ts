// Imported by the entry right after Expo's runtime, so the configuration request leaves while the
// rest of the start scripts are still arriving and running: the first route waits for its reply.
import { requestConfigsAtStart } from '#/core/store/useConfigStore';

requestConfigsAtStart();
