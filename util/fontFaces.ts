import type { FontFace } from "./fonts";

/** The house faces `ThemedText` and `Button` set text in: the only faces the first screen draws. */
export const HOUSE_FACES: readonly FontFace[] = [
  "Eurostile",
  "EurostileBold",
  "EurostileHeavy",
  "NeueMontreal",
  "NeueMontrealBold",
];
