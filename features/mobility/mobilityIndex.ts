// The mobility feature's offer to other screens. Screens import from the defining modules, not from here.
export { MobilityCards } from "./MobilityCards";
export { MobilitySessionScreen } from "./MobilitySessionScreen";
