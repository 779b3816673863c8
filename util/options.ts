/** Option lists of the registration flow, the profile page and the plan screens, and the weekday names. */

/** One entry of an option list. */
export interface SelectOption {
  /** The text shown. */
  label: string;
  /** The value stored and sent. */
  value: string;
  /** A second line under the label. */
  subheading?: string;
  /** A second line, as the playing roles use it. */
  description?: string;
  /** An icon name. */
  icon?: string;
}

export const sportOptions: readonly SelectOption[] = [
  { label: "Rugby", value: "rugby" },
  { label: "Football", value: "football" },
  { label: "Cricket", value: "cricket" },
  { label: "Basketball", value: "basketball" },
  { label: "Hockey", value: "hockey" },
  { label: "Golf", value: "golf" },
  { label: "Tennis", value: "tennis" },
];

export const genderOptions: readonly SelectOption[] = [
  { label: "Man", value: "m" },
  { label: "Woman", value: "f" },
];

/** The account fields; each value names the registration record's field that the row edits. */
export const personalInputs: readonly SelectOption[] = [
  { label: "First name", value: "firstName" },
  { label: "Last name", value: "lastName" },
  { label: "Username", value: "username" },
  { label: "Email", value: "email" },
  { label: "Password", value: "password" },
  { label: "Confirm Password", value: "confirmPassword" },
];

/** Weekday names, Monday first, as the plan screens send them. */
export const days: readonly string[] = [
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
];

export const seasonOptions: readonly SelectOption[] = [
  { label: "Off-Season", value: "off-season" },
  { label: "Pre-Season", value: "pre-season" },
  { label: "In-Season", value: "in-season" },
];

export const focusOptions: readonly SelectOption[] = [
  { label: "Strength", value: "strength", subheading: "Get stronger on the pitch" },
  { label: "Speed", value: "speed", subheading: "Sprint faster" },
  { label: "Conditioning", value: "conditioning", subheading: "Run further" },
  { label: "Power", value: "power", subheading: "Jump higher" },
  { label: "General Fitness", value: "general_fitness", subheading: "Improve all physical aspects" },
];
