/** The registration's pictures on the media host. */

import { settings } from "@/util/settings";

const TESTIMONIAL_IMAGES: Record<string, string> = {
  rugby: "/production/register/rugby/mens.jpeg",
  tennis: "/production/register/tennis/mens.jpg",
  golf: "/production/register/golf/mens.jpg",
  hockey: "/production/register/hockey/mens.jpg",
  basketball: "/production/register/basketball/mens.jpg",
  cricket: "/production/register/cricket/mens.jpg",
};
const DEFAULT_TESTIMONIAL_IMAGE = "/production/register/football/mens.jpeg";

/** A full address stays as it is; a path is taken on the media host. */
export function mediaUrl(pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return `https://${settings.mediaHost}${pathOrUrl.startsWith("/") ? "" : "/"}${pathOrUrl}`;
}

/** The testimonial portrait of a sport (football's for any other value); gender does not change it. */
export function testimonialImage(sport: string | null | undefined): string {
  const path =
    typeof sport === "string" && Object.prototype.hasOwnProperty.call(TESTIMONIAL_IMAGES, sport)
      ? TESTIMONIAL_IMAGES[sport]!
      : DEFAULT_TESTIMONIAL_IMAGE;
  return mediaUrl(path);
}

/** The showcase rows: the first two pictures, then the others. */
export function showcaseRows(images: readonly string[] = settings.showcaseImages): [string[], string[]] {
  const urls = images.map(mediaUrl);
  return [urls.slice(0, 2), urls.slice(2)];
}
