export { FONTS } from "./fonts";
export type { FontFace } from "./fonts";
