/**
 * The page that hosts the embedded player on a device. YouTube refuses to play embeds from a page with
 * no origin (a bare `about:blank` web view), so the page is loaded under the app's own web origin and
 * the player is told that origin.
 */
export const EMBED_ORIGIN = "https://pexil.app";

/** The player address of a video id; the player never starts by itself. */
export function youtubeEmbedUrl(videoId: string, origin: string = EMBED_ORIGIN): string {
  const query = new URLSearchParams({ playsinline: "1", rel: "0", modestbranding: "1", origin });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The player's size: the window's width less 50 points, and 9/16 of that high. */
export function playerSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - 50);
  return { width, height: (width * 9) / 16 };
}

/** The page a web view loads around the player. */
export function embedPage(videoId: string, origin: string = EMBED_ORIGIN): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe src="${youtubeEmbedUrl(videoId, origin)}" allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>`;
}

/**
 * Whether the player's web view may load an address itself. The host page and everything inside the
 * player's frame may; a link that would take the whole view elsewhere (the video's title, a channel) is
 * opened in the system browser instead, and only when it is a web address.
 */
export function playerNavigation(
  url: string,
  isTopFrame: boolean | undefined,
  origin: string = EMBED_ORIGIN,
): "load" | "open-outside" | "block" {
  if (isTopFrame === false) return "load";
  if (url === "about:blank" || url === origin || url.startsWith(`${origin}/`)) return "load";
  // Some platforms do not say which frame asks; the player's own address always stays inside.
  if (url.startsWith("https://www.youtube.com/embed/")) return "load";
  return /^https?:\/\//i.test(url) ? "open-outside" : "block";
}
