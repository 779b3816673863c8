/*
 * Maps each face name to a font file bundled with the app, in the form expo-font loads. The device
 * build of fontStages.ts hands this whole table over as the first stage, while a web build
 * resolves the same import to fonts.web.ts, which lists WOFF2 files under the same names. Each
 * path is written out as a literal because the bundler finds assets by reading the require calls,
 * so a path put together at run time would not be bundled.
 */
import type { FontSource } from "expo-font";

/**
 * Every font face the app ships, by the name text styles refer to it with.
 * Eurostile, NeueMontreal and GeorgiaPro are licensed faces; their names are kept and open look-alikes
 * are shipped in their place (Saira, Figtree and Gelasio).
 */
export const FONTS = {
  UbuntuLight: require("../assets/fonts/ubuntu/light.ttf"),
  UbuntuRegular: require("../assets/fonts/ubuntu/regular.ttf"),
  UbuntuMedium: require("../assets/fonts/ubuntu/medium.ttf"),
  UbuntuBold: require("../assets/fonts/ubuntu/bold.ttf"),
  DMSansThin: require("../assets/fonts/dm-sans/thin.ttf"),
  DMSansExtraLight: require("../assets/fonts/dm-sans/extralight.ttf"),
  DMSansLight: require("../assets/fonts/dm-sans/light.ttf"),
  DMSansRegular: require("../assets/fonts/dm-sans/regular.ttf"),
  DMSansMedium: require("../assets/fonts/dm-sans/medium.ttf"),
  DMSansSemiBold: require("../assets/fonts/dm-sans/semibold.ttf"),
  DMSansBold: require("../assets/fonts/dm-sans/bold.ttf"),
  DMSansExtraBold: require("../assets/fonts/dm-sans/extrabold.ttf"),
  DMSansBlack: require("../assets/fonts/dm-sans/black.ttf"),
  PoppinsThin: require("../assets/fonts/poppins/thin.ttf"),
  PoppinsExtraLight: require("../assets/fonts/poppins/extralight.ttf"),
  PoppinsLight: require("../assets/fonts/poppins/light.ttf"),
  PoppinsRegular: require("../assets/fonts/poppins/regular.ttf"),
  PoppinsMedium: require("../assets/fonts/poppins/medium.ttf"),
  PoppinsSemiBold: require("../assets/fonts/poppins/semibold.ttf"),
  PoppinsBold: require("../assets/fonts/poppins/bold.ttf"),
  PoppinsExtraBold: require("../assets/fonts/poppins/extrabold.ttf"),
  PoppinsBlack: require("../assets/fonts/poppins/black.ttf"),
  Eurostile: require("../assets/fonts/eurostile-regular.ttf"),
  EurostileBold: require("../assets/fonts/eurostile-regular-bold.ttf"),
  EurostileHeavy: require("../assets/fonts/eurostile-heavy.ttf"),
  NeueMontreal: require("../assets/fonts/neuemontreal-regular.ttf"),
  NeueMontrealBold: require("../assets/fonts/neuemontreal-bold.ttf"),
  GeorgiaPro: require("../assets/fonts/georgia-pro/regular.ttf"),
  GeorgiaProItalic: require("../assets/fonts/georgia-pro/regular-italic.ttf"),
  GeorgiaProBold: require("../assets/fonts/georgia-pro/bold.ttf"),
  GeorgiaProBoldItalic: require("../assets/fonts/georgia-pro/bold-italic.ttf"),
  BebasNeue: require("../assets/fonts/bebasneue.ttf"),
  Anton: require("../assets/fonts/anton.ttf"),
  LeagueGothic: require("../assets/fonts/league-gothic.ttf"),
  Instrument: require("../assets/fonts/instrument.ttf"),
  Inter: require("../assets/fonts/inter.ttf"),
  Roboto: require("../assets/fonts/roboto.ttf"),
} satisfies Record<string, FontSource>;

/**
 * The union of the literal keys of FONTS, which survives because the table is checked with
 * `satisfies`; annotating it as Record<string, FontSource> would widen this type to string, and a
 * misspelt name in HOUSE_FACES would then compile. The web table is a Record over this type, so a
 * face added or renamed here must change there too or type checking fails.
 */
export type FontFace = keyof typeof FONTS;
