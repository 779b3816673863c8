import type { StepVideoProps } from "./StepVideo";

export type { StepVideoProps };

/**
 * The browser's own video element, filling its box. It starts by itself once it has data (muted videos
 * may autoplay), so no play request is made that a browser could refuse, and a source that cannot load
 * only reports it.
 */
export function StepVideo({ uri, onFailed }: StepVideoProps) {
  return (
    <video
      src={uri}
      autoPlay
      muted
      loop
      playsInline
      controls={false}
      onError={onFailed}
      data-testid="mobility-video"
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}
