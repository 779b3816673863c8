/** The text of a failed request for a toast: the server's message, which the REST client puts on the error. */
export function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : "An error occurred";
}
