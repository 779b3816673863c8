export { FONTS } from "./fonts";
export type { FontFace } from "./fonts";
export { days, focusOptions, genderOptions, personalInputs, seasonOptions, sportOptions } from "./options";
export type { SelectOption } from "./options";
export { defaultInfo } from "./registerForm";
export type { RegisterFormInfo } from "./registerForm";
export { TIME_UNIT, allOptions, metricToUnit, unit1Options, unit2Options, unit3Options } from "./units";
export {
  MOBILITY_BODY_PARTS,
  MOBILITY_TYPES,
  exerciseGroupTypeExplanations,
  exerciseUnit1Options,
} from "./exerciseOptions";
export { COUNTDOWN_SOUNDS } from "./sounds";
export { START_BUTTONS, executeStartAction } from "./startActions";
export type { StartActionKey, StartActionResult } from "./startActions";
export {
  allGoalOptions,
  allPositions,
  getGoalOptions,
  getPositions,
  getSecondaryPositions,
  renderPosition,
} from "./sports";
export type { CricketGoalOption, SportOption } from "./sports";
