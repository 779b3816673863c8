export { VideoPage, firstParam } from "./VideoPage";
export type { VideoPageProps } from "./VideoPage";
