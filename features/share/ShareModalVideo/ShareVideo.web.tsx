import type { ShareVideoProps } from "./ShareVideo";

export type { ShareVideoProps };

/**
 * The browser's own video element, filling its box. Muted videos may play by themselves, so no play
 * request is made that a browser could refuse; one that cannot be loaded leaves the box empty.
 */
export function ShareVideo({ uri }: ShareVideoProps) {
  return (
    <video
      src={uri}
      autoPlay
      muted
      loop
      playsInline
      controls={false}
      data-testid="share-video"
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}
