export { colors } from "./colors";
