/**
 * Short sounds in the browser, through a plain audio element. A browser may refuse to play before the
 * athlete has interacted with the page; that refusal is only a warning, and nothing here throws.
 */
import type { SoundAsset } from "./sounds";
import type { LoadedSound } from "./endSound";

export type { LoadedSound };

/** Browsers have no audio session to configure. */
export async function setShortSoundAudioMode(): Promise<void> {}

/** The address of a bundled sound: the web build hands assets over as their path. */
function addressOf(source: SoundAsset | string | { uri?: unknown }): string | null {
  if (typeof source === "string") return source;
  if (source && typeof source === "object" && typeof source.uri === "string") return source.uri;
  return null;
}

export function loadSound(source: SoundAsset | string, onLoaded: () => void): LoadedSound {
  const address = addressOf(source);
  if (!address || typeof Audio === "undefined") {
    console.error("Error loading sound", new Error("No playable address for the sound"));
    return { play() {}, release() {} };
  }

  let loaded = false;
  let released = false;
  const audio = new Audio();
  const handleLoaded = () => {
    if (loaded || released) return;
    loaded = true;
    onLoaded();
  };
  const handleError = () => {
    if (!released) console.error("Error loading sound", audio.error);
  };
  audio.preload = "auto";
  audio.addEventListener("loadeddata", handleLoaded);
  audio.addEventListener("error", handleError);
  audio.src = address;

  return {
    play() {
      if (!loaded || released) return;
      audio.currentTime = 0;
      audio.play().catch((error: unknown) => console.warn("The browser did not play the sound", error));
    },
    release() {
      if (released) return;
      released = true;
      audio.removeEventListener("loadeddata", handleLoaded);
      audio.removeEventListener("error", handleError);
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
    },
  };
}
