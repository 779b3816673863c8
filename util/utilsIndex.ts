export {
  clearRecordedAnalytics,
  getRecordedAnalytics,
  identifyUser,
  resetMixpanel,
  trackEvent,
} from "./analytics";
export type { AnalyticsCall } from "./analytics";
export { checkForUpdates } from "./updates";
export { settings } from "./settings";
