export { ShareModalVideo } from "./ShareModalVideo";
export type { ShareModalVideoProps } from "./ShareModalVideo";
