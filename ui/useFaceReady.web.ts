import { useFacesReady } from "@/ui/fontLoading";
import type { FontFace } from "@/util/fonts";

/** In the browser faces other than the house faces load after the first screen; wait for this one. */
export function useFaceReady(face: FontFace): boolean {
  return useFacesReady([face]);
}
