import type { LoopingVideoProps } from "./LoopingVideo";

export type { LoopingVideoProps };

/**
 * The browser's own video element, filling its box. It starts by itself once it has data (muted videos
 * may autoplay), so no play request is made that a browser could refuse, and a source that cannot load
 * only reports it.
 */
export function LoopingVideo({ uri, testID, onFailed }: LoopingVideoProps) {
  return (
    <video
      src={uri}
      autoPlay
      muted
      loop
      playsInline
      controls={false}
      onError={onFailed}
      data-testid={testID}
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}
