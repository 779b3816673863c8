import { useFonts } from "expo-font";
import type { FontSource } from "expo-font";
import { useEffect, useState } from "react";

/** Longest wait for the font files before the app is drawn with whatever has loaded. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * True once every face has loaded, or once loading has failed or taken too long: a missing face must
 * never leave the app stuck behind the splash screen. Text then falls back to the system face.
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (error) console.error("Font loading error:", error);
  }, [error]);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => {
      console.warn(`Fonts still loading after ${FONT_LOAD_TIMEOUT_MS} ms; drawing with what has loaded`);
      setTimedOut(true);
    }, FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  return loaded || error !== null || timedOut;
}
