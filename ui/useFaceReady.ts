import type { FontFace } from "@/util/fonts";

/** On a device every face is loaded before the first screen. */
export function useFaceReady(_face: FontFace): boolean {
  return true;
}
