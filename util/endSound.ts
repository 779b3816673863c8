/**
 * Short sounds shipped with the app, played through expo-audio. Loading, playing and releasing never
 * throw: a sound that cannot load is logged once and stays silent.
 */
import { createAudioPlayer, setAudioModeAsync } from "expo-audio";
import type { AudioPlayer } from "expo-audio";
import { Platform } from "react-native";

import type { SoundAsset } from "./sounds";

export interface LoadedSound {
  /** Plays from the start, also while still playing; does nothing until loaded. */
  play(): void;
  release(): void;
}

/**
 * The audio mode of the app's short sounds: no recording, nothing in the background, playing in silent
 * mode. On iOS they mix with other apps' audio; on Android they lower (duck) it while they play.
 */
export async function setShortSoundAudioMode(): Promise<void> {
  try {
    await setAudioModeAsync({
      allowsRecording: false,
      shouldPlayInBackground: false,
      playsInSilentMode: true,
      interruptionMode: Platform.OS === "ios" ? "mixWithOthers" : "duckOthers",
    });
  } catch (error) {
    console.error("Failed to set audio mode", error);
  }
}

/** Starts loading a sound; `onLoaded` is called once, when it can play. */
export function loadSound(source: SoundAsset | string, onLoaded: () => void): LoadedSound {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let loaded = false;
  let failed = false;
  let released = false;

  const fail = (error: unknown) => {
    if (failed || released) return;
    failed = true;
    console.error("Error loading sound", error);
  };
  const markLoaded = () => {
    if (loaded || failed || released) return;
    loaded = true;
    onLoaded();
  };

  try {
    player = createAudioPlayer(source);
    subscription = player.addListener("playbackStatusUpdate", (status) => {
      if (status.error) fail(status.error);
      else if (status.isLoaded) markLoaded();
    });
    if (player.isLoaded) markLoaded();
  } catch (error) {
    fail(error);
  }

  return {
    play() {
      if (!player || !loaded || released) return;
      try {
        player.seekTo(0).catch(() => {});
        player.play();
      } catch (error) {
        console.warn("Failed to play sound", error);
      }
    },
    release() {
      if (released) return;
      released = true;
      try {
        subscription?.remove();
        player?.remove();
      } catch (error) {
        console.warn("Failed to release sound", error);
      }
      player = null;
    },
  };
}
