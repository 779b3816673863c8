// The pictures of the share overlays: assets of the app, drawn by scripts/make-overlay-art.mjs.
import type { ImageSourcePropType } from "react-native";

export const overlayArt = {
  /** The square brand logo, drawn to fit. */
  logo: require("../../../assets/images/brand/logo.png") as ImageSourcePropType,
  /** The app icon of design 8, 60 by 60. */
  appIcon: require("../../../assets/overlays/app-icon/icon.png") as ImageSourcePropType,
  /** The sent-message bubble of design 9, 180 by 50, filling its box. */
  messageBubble: require("../../../assets/overlays/message/bubble.png") as ImageSourcePropType,
  /** The music-player card of design 12: its square picture, sound waves and player buttons. */
  playerArtwork: require("../../../assets/overlays/music-player/logo.png") as ImageSourcePropType,
  playerSoundwaves: require("../../../assets/overlays/music-player/soundwaves.png") as ImageSourcePropType,
  playerButtons: require("../../../assets/overlays/music-player/buttons.png") as ImageSourcePropType,
};
