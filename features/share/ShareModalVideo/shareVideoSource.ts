import { settings } from "@/util/settings";

/**
 * The share background video of a sport on the media host: the women's for gender "f", the men's for
 * any other gender or none. Null without a sport.
 */
export function getVideoSource(
  gender: string | null | undefined,
  sport: string | null | undefined,
  mediaHost: string = settings.mediaHost,
): string | null {
  if (!sport) return null;
  const version = gender === "f" ? "womens" : "mens";
  return `https://${mediaHost}/production/share-videos/${encodeURIComponent(sport)}-${version}.mp4`;
}
