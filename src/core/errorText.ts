/** A text to show or log for any caught error: its message, else the fallback. Never a whole error object. */
export function errorText(error: unknown, fallback = 'unknown error'): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}
