import { Platform } from "react-native";

import { settings } from "@/util/settings";
import { withTimeout } from "./client";
import { reportSessionEnded } from "./session";

/** The last "/"-separated segment of a local address, or the fallback when that segment is empty. */
export function uploadFileName(uri: string, fallback: string): string {
  const segment = uri.split("/").pop() ?? "";
  return segment === "" ? fallback : segment;
}

/** "image/" and the name's extension as written (letters, digits, "_"), or "image/jpeg" without one. */
export function uploadContentType(fileName: string): string {
  const extension = /\.(\w+)$/.exec(fileName)?.[1];
  return extension ? `image/${extension}` : "image/jpeg";
}

/**
 * Appends one image file part. On a device the platform's HTTP client reads `{uri, name, type}` records;
 * in a browser the part must be real file content, so the local address is read into a Blob first.
 */
export async function appendImagePart(
  form: FormData,
  field: string,
  uri: string,
  fallbackName: string,
): Promise<void> {
  const name = uploadFileName(uri, fallbackName);
  const type = uploadContentType(name);
  if (Platform.OS === "web") {
    const content = await (await fetch(uri)).blob();
    form.append(field, new Blob([content], { type }), name);
  } else {
    form.append(field, { uri, name, type } as unknown as Blob);
  }
}

/**
 * Posts a multipart form under the API base with the session cookie. The Content-Type header is left to
 * the HTTP client, which adds the boundary. An error status fails with a plain error carrying the
 * server's message, or `fallbackMessage` when the reply has none.
 */
export function postForm<T>(path: string, form: FormData, fallbackMessage: string): Promise<T> {
  // Photos take longer to send than a JSON body: uploads get a longer deadline of their own.
  return withTimeout(async (signal) => {
    const response = await fetch(settings.apiBaseUrl + path, {
      method: "POST",
      body: form,
      credentials: "include",
      signal,
    });
    return readFormReply<T>(response, fallbackMessage);
  }, settings.uploadTimeoutMs);
}

async function readFormReply<T>(response: Response, fallbackMessage: string): Promise<T> {
  if (response.ok) return (await response.json()) as T;
  if (response.status === 401) reportSessionEnded();
  let message = "";
  try {
    const body: unknown = await response.json();
    const field = body !== null && typeof body === "object" ? (body as { message?: unknown }).message : "";
    message = typeof field === "string" ? field : "";
  } catch {
    // Not JSON (an HTML error page, an empty body): the fallback below says it.
  }
  throw new Error(message || fallbackMessage);
}
