import { ApiError } from "./client";

/** Whether a request failed because the server does not know the record it names. */
export function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}
