/** A failure's text for a toast: the server's message, which the REST client puts on the error, or `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
