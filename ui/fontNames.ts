import type { FontFace } from "@/util/fonts";

export type FontFamily =
  | "Ubuntu"
  | "DMSans"
  | "Poppins"
  | "Eurostile"
  | "NeueMontreal"
  | "GeorgiaPro"
  | "BebasNeue"
  | "Anton"
  | "LeagueGothic"
  | "Instrument"
  | "Inter"
  | "Roboto";

/** "heavy" is known to the Eurostile family only. */
export type FontWeight =
  | "thin"
  | "extralight"
  | "light"
  | "regular"
  | "medium"
  | "semibold"
  | "bold"
  | "extrabold"
  | "black"
  | "heavy";

const NINE_WEIGHTS: Record<string, string> = {
  thin: "Thin",
  extralight: "ExtraLight",
  light: "Light",
  regular: "Regular",
  medium: "Medium",
  semibold: "SemiBold",
  bold: "Bold",
  extrabold: "ExtraBold",
  black: "Black",
};

const UBUNTU_WEIGHTS: Record<string, string> = {
  light: "Light",
  regular: "Regular",
  medium: "Medium",
  bold: "Bold",
};

const SINGLE_FACES: readonly string[] = [
  "BebasNeue",
  "Anton",
  "LeagueGothic",
  "Instrument",
  "Inter",
  "Roboto",
];

function has(table: Record<string, string>, weight: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, weight);
}

/**
 * The loaded face for a family, a weight and an italic flag. Weights are compared exactly, in lower
 * case; an unknown weight gives the family's regular face and an unknown family gives NeueMontreal.
 * Only GeorgiaPro has italic faces.
 */
export function getFontName(family: string, weight: string, italic = false): FontFace {
  switch (family) {
    case "GeorgiaPro":
      if (italic) return weight === "bold" ? "GeorgiaProBoldItalic" : "GeorgiaProItalic";
      return weight === "bold" ? "GeorgiaProBold" : "GeorgiaPro";
    case "Ubuntu":
      return `Ubuntu${has(UBUNTU_WEIGHTS, weight) ? UBUNTU_WEIGHTS[weight] : "Regular"}` as FontFace;
    case "DMSans":
    case "Poppins":
      return `${family}${has(NINE_WEIGHTS, weight) ? NINE_WEIGHTS[weight] : "Regular"}` as FontFace;
    case "Eurostile":
      return weight === "bold" || weight === "heavy" ? "EurostileHeavy" : "Eurostile";
    case "NeueMontreal":
      return weight === "bold" ? "NeueMontrealBold" : "NeueMontreal";
    default:
      return SINGLE_FACES.includes(family) ? (family as FontFace) : "NeueMontreal";
  }
}
