// Font files are assets: the bundler takes them by require.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from "expo-font";

import type { FontFace } from "./fonts";

/**
 * The faces of FONTS as the web build serves them: the same faces compressed as WOFF2 (made by
 * scripts/make-web-fonts.mjs from the files devices load).
 */
export const FONTS: Record<FontFace, FontSource> = {
  UbuntuLight: require("../assets/fonts/web/ubuntu/light.woff2"),
  UbuntuRegular: require("../assets/fonts/web/ubuntu/regular.woff2"),
  UbuntuMedium: require("../assets/fonts/web/ubuntu/medium.woff2"),
  UbuntuBold: require("../assets/fonts/web/ubuntu/bold.woff2"),
  DMSansThin: require("../assets/fonts/web/dm-sans/thin.woff2"),
  DMSansExtraLight: require("../assets/fonts/web/dm-sans/extralight.woff2"),
  DMSansLight: require("../assets/fonts/web/dm-sans/light.woff2"),
  DMSansRegular: require("../assets/fonts/web/dm-sans/regular.woff2"),
  DMSansMedium: require("../assets/fonts/web/dm-sans/medium.woff2"),
  DMSansSemiBold: require("../assets/fonts/web/dm-sans/semibold.woff2"),
  DMSansBold: require("../assets/fonts/web/dm-sans/bold.woff2"),
  DMSansExtraBold: require("../assets/fonts/web/dm-sans/extrabold.woff2"),
  DMSansBlack: require("../assets/fonts/web/dm-sans/black.woff2"),
  PoppinsThin: require("../assets/fonts/web/poppins/thin.woff2"),
  PoppinsExtraLight: require("../assets/fonts/web/poppins/extralight.woff2"),
  PoppinsLight: require("../assets/fonts/web/poppins/light.woff2"),
  PoppinsRegular: require("../assets/fonts/web/poppins/regular.woff2"),
  PoppinsMedium: require("../assets/fonts/web/poppins/medium.woff2"),
  PoppinsSemiBold: require("../assets/fonts/web/poppins/semibold.woff2"),
  PoppinsBold: require("../assets/fonts/web/poppins/bold.woff2"),
  PoppinsExtraBold: require("../assets/fonts/web/poppins/extrabold.woff2"),
  PoppinsBlack: require("../assets/fonts/web/poppins/black.woff2"),
  Eurostile: require("../assets/fonts/web/eurostile-regular.woff2"),
  EurostileBold: require("../assets/fonts/web/eurostile-regular-bold.woff2"),
  EurostileHeavy: require("../assets/fonts/web/eurostile-heavy.woff2"),
  NeueMontreal: require("../assets/fonts/web/neuemontreal-regular.woff2"),
  NeueMontrealBold: require("../assets/fonts/web/neuemontreal-bold.woff2"),
  GeorgiaPro: require("../assets/fonts/web/georgia-pro/regular.woff2"),
  GeorgiaProItalic: require("../assets/fonts/web/georgia-pro/regular-italic.woff2"),
  GeorgiaProBold: require("../assets/fonts/web/georgia-pro/bold.woff2"),
  GeorgiaProBoldItalic: require("../assets/fonts/web/georgia-pro/bold-italic.woff2"),
  BebasNeue: require("../assets/fonts/web/bebasneue.woff2"),
  Anton: require("../assets/fonts/web/anton.woff2"),
  LeagueGothic: require("../assets/fonts/web/league-gothic.woff2"),
  Instrument: require("../assets/fonts/web/instrument.woff2"),
  Inter: require("../assets/fonts/web/inter.woff2"),
  Roboto: require("../assets/fonts/web/roboto.woff2"),
};

export type { FontFace } from "./fonts";
