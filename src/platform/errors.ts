/** The message of whatever a platform call threw or rejected with: an Error, a plugin error object, or anything else. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message || String(error);
  }
  return String(error);
}
