import { trackEvent } from "@/util/analytics";

/**
 * Waits for a server change to succeed, then sends its analytics event once. A failed request sends
 * nothing; an analytics failure never turns a saved change into a failure.
 */
export async function tracked<T>(
  request: Promise<T>,
  event: string,
  properties: Record<string, unknown> = {},
): Promise<T> {
  const reply = await request;
  try {
    trackEvent(event, properties);
  } catch (error) {
    console.error("Error tracking event:", error);
  }
  return reply;
}
