import { lightHaptic, mediumHaptic } from "./haptics";

/**
 * The haptics of a press, started and not waited for: a device whose haptics fail (a press still does
 * what it does) makes nothing of it. Screens play their haptics through these.
 */
export function playLightHaptic(): void {
  lightHaptic().catch(() => {});
}

export function playMediumHaptic(): void {
  mediumHaptic().catch(() => {});
}
