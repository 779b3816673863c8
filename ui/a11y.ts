import { AccessibilityInfo, Platform } from "react-native";
import type { AccessibilityState } from "react-native";

export interface StateProps {
  accessibilityState: AccessibilityState;
  "aria-busy"?: boolean;
  "aria-checked"?: boolean | "mixed";
  "aria-disabled"?: boolean;
  "aria-expanded"?: boolean;
  "aria-pressed"?: boolean;
  "aria-selected"?: boolean;
}

/** Roles whose choice the web reads from `aria-selected`; on a radio it is `aria-checked`. */
const SELECTABLE_ROLES = new Set(["tab", "option", "row", "gridcell"]);

/**
 * A control's state for the screen readers of every platform: devices read `accessibilityState`, the
 * web build reads only the `aria-*` props, so both are given. Unset entries are left out. On the web a
 * selected button is a pressed toggle, a selected radio a checked one.
 */
export function a11yState(state: AccessibilityState, role = "button"): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.busy !== undefined) props["aria-busy"] = state.busy;
  if (state.checked !== undefined) props["aria-checked"] = state.checked;
  if (state.disabled !== undefined) props["aria-disabled"] = state.disabled;
  if (state.expanded !== undefined) props["aria-expanded"] = state.expanded;
  if (state.selected !== undefined) {
    if (SELECTABLE_ROLES.has(role)) props["aria-selected"] = state.selected;
    else if (role === "radio") props["aria-checked"] = state.selected;
    else props["aria-pressed"] = state.selected;
  }
  return props;
}

/**
 * A button's name: the caller's label when it already holds the visible text, else the visible text
 * followed by the label (so "Profile" over the initials "AM" reads "AM, Profile"). A screen reader user
 * and a voice-control user then both find the button by what it shows.
 */
export function nameWithText(visible: string | undefined, label: string | undefined): string | undefined {
  const text = visible?.trim();
  if (!label) return text || undefined;
  if (!text || label.toLowerCase().includes(text.toLowerCase())) return label;
  return `${text}, ${label}`;
}

/**
 * A touch area around controls of its own (a card whose buttons do other things): a tap anywhere on it
 * still works, but a screen reader and the keyboard reach the controls inside, not a button around them.
 */
export const touchArea = { accessible: false, focusable: false, tabIndex: -1 } as const;

/** Says `message` through the screen reader: on devices at once; the web build uses a live region. */
export function announce(message: string) {
  if (Platform.OS === "web" || !message) return;
  AccessibilityInfo.announceForAccessibility(message);
}
