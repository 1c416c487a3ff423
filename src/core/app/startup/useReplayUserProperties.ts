/** Step 4: the replay user properties, at mount and whenever the session changes. */
export function useReplayUserProperties(): void {}
