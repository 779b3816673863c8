/** The sounds a countdown plays when it ends. */

export type SoundAsset = number;

export type CountdownSoundName = "football-kick" | "rugby-kick";

export const COUNTDOWN_SOUNDS: Readonly<Record<CountdownSoundName, SoundAsset>> = {
  "football-kick": require("../assets/audio/football-kick.wav"),
  "rugby-kick": require("../assets/audio/rugby-kick.wav"),
};

/** The football kick for football or no sport, the rugby kick for every other sport. */
export function getSoundName(sport?: string | null): CountdownSoundName {
  return !sport || sport === "football" ? "football-kick" : "rugby-kick";
}

/** The sound asset a countdown plays when it ends, by the athlete's sport. */
export function getSoundUrl(sport?: string | null): SoundAsset {
  return COUNTDOWN_SOUNDS[getSoundName(sport)];
}
