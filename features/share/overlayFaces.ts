import type { FontFace } from "@/util/fonts";

/**
 * Every face the share designs set text in. The web build loads them after the first screen, so the
 * share pages wait for them before they draw or capture a design.
 */
export const OVERLAY_FACES: readonly FontFace[] = [
  "Anton",
  "Eurostile",
  "EurostileHeavy",
  "GeorgiaPro",
  "GeorgiaProBold",
  "GeorgiaProItalic",
  "Instrument",
  "Inter",
  "LeagueGothic",
  "NeueMontreal",
  "NeueMontrealBold",
  "Roboto",
];
