export {
  clearRecordedAnalytics,
  getRecordedAnalytics,
  identifyUser,
  resetMixpanel,
  trackEvent,
} from "./analytics";
export type { AnalyticsCall } from "./analytics";
export {
  getRegisterStepData,
  pageViewEvent,
  registerCompletedEvent,
  registerFormEvent,
  registerStartedEvent,
} from "./analytics";
export type { RegisterFormFields } from "./analytics";
export { goBack, goToPage } from "./navigation";
export { lightHaptic, mediumHaptic } from "./haptics";
export { addScreenshotListener, simulateScreenshot } from "./screenshots";
export { REVIEW_MODAL_SHOWN_KEY, shouldShowReviewModal, showReviewModal } from "./storeReview";
export { checkForUpdates } from "./updates";
export { settings } from "./settings";
export {
  addUTCDays,
  createWeekOverviewTitle,
  formatDate,
  formatWeekTitle,
  formatWordDate,
  generateMonthWeeks,
  getDayName,
  getEndOfWeekDate,
  getMonthName,
  getStartOfWeekDate,
  getUTCDate,
  isSameDay,
} from "./dates";
export type { DateInput, FormatDateOptions, WeekDescriptor } from "./dates";
export {
  capitalizeFirstLetter,
  extractYouTubeID,
  formatTimeSeconds,
  getDaysToCompletePlan,
  getDisplayUsername,
  getWorkoutTitle,
  renderAmountAndType,
  renderAmountTemp,
  renderFocus,
  renderProgressAmountAndUnit,
  renderRest,
  renderType,
  renderWeightAmountAndUnit,
  renderWeightUnit,
} from "./display";
export type { PersonName } from "./display";
export { validateClubDetails } from "./clubCheck";
export { COUNTDOWN_SOUNDS, getSoundName, getSoundUrl } from "./sounds";
export type { CountdownSoundName, SoundAsset } from "./sounds";
export {
  TIME_UNIT,
  allOptions,
  formatAmountText,
  formatGroupType,
  leadingWholeNumber,
  metricToUnit,
  parseAmountText,
  readAmountText,
  removeTextRows,
  renderAmount,
  renderTrackingAmount,
  renderUnit,
  secondsFromMinutesEntry,
  secondsFromSecondsEntry,
  splitMinutesSeconds,
  unit1Options,
  unit2Options,
  unit3Options,
} from "./units";
export type { TrackingColumn, UnitCode } from "./units";
export { checkRegisterFormNext, createRegisterFormInfo, defaultInfo, validateEmail } from "./registerForm";
export type { PositionsOfSport, RegisterFormInfo, RegisterStep } from "./registerForm";
export { days, focusOptions, genderOptions, personalInputs, seasonOptions, sportOptions } from "./options";
export type { SelectOption } from "./options";
export {
  MOBILITY_BODY_PARTS,
  MOBILITY_TYPES,
  exerciseGroupTypeExplanations,
  exerciseUnit1Options,
  getMobilityCardImage,
  shortUnitLabel,
} from "./exerciseOptions";
export type { ExplainedGroupType, MobilityType } from "./exerciseOptions";
export {
  MAX_RECENT_EXERCISES,
  RECENT_EXERCISES_KEY,
  REGISTER_FORM_INFO_KEY,
  getRecentExercises,
  getRegisterFormInfo,
  saveRecentExercise,
  saveRegisterFormInfo,
} from "./storage";
export type { RecentExercise, StoredRegisterFormInfo } from "./storage";
export { POST_VISIBILITY_PREFS_KEY, readPostVisibilityPrefs, writePostVisibilityPrefs } from "./postPrefs";
export type { PostVisibilityPrefs } from "./postPrefs";
export {
  bestBenchmarkAmount,
  buildChartModel,
  calculateBenchmarkImprovement,
  formatBenchmarkImprovement,
  formatChartDate,
  getChartAxis,
  getChartIncrement,
  isBetterResult,
  renderChartAmountAndUnit,
  sortResultsByDate,
} from "./benchmarkMath";
export type { BenchmarkAmount, ChartAxis, ChartModel, ChartPoint, ChartSegment } from "./benchmarkMath";
export {
  FeedbackStatus,
  isDateInGenerationRange,
  isTaskRunning,
  isWeekInGenerationRange,
} from "./planGeneration";
export { getPostTitle, getPostType } from "./posts";
export type { PostKindFields, PostType } from "./posts";
export { verifyAppleLogin, verifyGoogleLogin } from "./socialSignIn";
export type { AppleSignInCredentials, GoogleSignInCredentials, SocialSignInResult } from "./socialSignIn";
export { START_BUTTONS, executeStartAction } from "./startActions";
export type { StartActionKey, StartActionResult } from "./startActions";
export { CREATE_NEW_PLAN_MARKER, sanitizeMessage } from "./coachText";
export { coachHref, hasCoachSendTicket, openCoachWithMessage, takeCoachSendTicket } from "./coachLink";
