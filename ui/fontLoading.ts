import * as Font from "expo-font";
import { useEffect, useState } from "react";

import { FONTS } from "@/util/fonts";
import type { FontFace } from "@/util/fonts";
import { FONT_LOAD_TIMEOUT_MS } from "./useFontsReady";

const loads = new Map<FontFace, Promise<void>>();

/**
 * Loads the faces that are not loaded yet, each once however many screens ask. Never fails: a face that
 * cannot be loaded is logged, and text set in it falls back to the system face.
 */
export function loadFaces(faces: readonly FontFace[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      if (Font.isLoaded(face)) return undefined;
      let load = loads.get(face);
      if (!load) {
        load = Font.loadAsync({ [face]: FONTS[face] }).catch((error: unknown) => {
          console.error("Font loading error:", error);
        });
        loads.set(face, load);
      }
      return load;
    }),
  ).then(() => {});
}

/**
 * True once the faces a screen draws have loaded (or failed, or taken longer than the start-up wait), so
 * the screen never shows its text in a wrong face first.
 */
export function useFacesReady(faces: readonly FontFace[]): boolean {
  const key = faces.join(",");
  const [ready, setReady] = useState(() => faces.every((face) => Font.isLoaded(face)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const wanted = key.split(",") as FontFace[];
    const timer = setTimeout(() => live && setReady(true), FONT_LOAD_TIMEOUT_MS);
    loadFaces(wanted).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key, ready]);
  return ready;
}
