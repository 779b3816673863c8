/*
 * Checks how a control's name and state reach assistive technology. The table cases call
 * `nameWithText` and `a11yState` directly and pin the exact results. The render cases then look up
 * real `Button` and `Radio` elements by role and name, so they fail if a component stops passing
 * its name or state on.
 */
import { render, screen } from "@testing-library/react-native";

import { a11yState, nameWithText } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { Radio } from "@/ui/components/Radio";

describe("a control's name", () => {
  test.each([
    ["Save", undefined, "Save"],
    ["AM", "Profile", "AM, Profile"],
    ["Main Lifts", "Rename Main Lifts", "Rename Main Lifts"],
    ["", "Close", "Close"],
    [undefined, "Back", "Back"],
    ["  ", undefined, undefined],
  ])("shown %j, labelled %j, is named %j", (visible, label, name) => {
    // The visible text is trimmed and searched for in the label, ignoring case. "Main Lifts" is
    // inside "Rename Main Lifts", so the label stands alone; "AM" is not inside "Profile", so the
    // two are joined. Blank text without a label gives undefined, not an empty name.
    expect(nameWithText(visible, label)).toBe(name);
  });

  test("a button is named by its text, and a label of its own still carries the text", () => {
    render(
      <>
        <Button onPress={() => {}}>Join Plan</Button>
        <Button onPress={() => {}} accessibilityLabel="Follow Sam Okafor">
          + Follow
        </Button>
        <Button onPress={() => {}} accessibilityLabel="Delete set 2">
          Delete
        </Button>
      </>,
    );
    expect(screen.getByRole("button", { name: "Join Plan" })).toBeTruthy();
    // The plus sign keeps "+ Follow" from being a substring of the label, so the text goes in
    // front. "Delete" is part of "Delete set 2", so that label is used unchanged.
    expect(screen.getByRole("button", { name: "+ Follow, Follow Sam Okafor" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Delete set 2" })).toBeTruthy();
  });
});

// What the web build draws from these props is checked by the accessibility sweep of the end-to-end suite.
describe("a control's state, for devices and for the web", () => {
  test.each([
    [{ checked: true }, "checkbox", { "aria-checked": true }],
    [{ selected: true }, "tab", { "aria-selected": true }],
    [{ selected: false }, "radio", { "aria-checked": false }],
    [{ selected: true }, "button", { "aria-pressed": true }],
    [{ disabled: true, busy: false }, "button", { "aria-disabled": true, "aria-busy": false }],
    [{ expanded: false }, "button", { "aria-expanded": false }],
  ] as const)("%j on a %s", (state, role, aria) => {
    // An extra `aria-*` entry would fail `toEqual`, so the radio row also proves that `selected`
    // does not become `aria-pressed` there.
    expect(a11yState(state, role)).toEqual({ accessibilityState: state, ...aria });
  });

  test("a busy button says so and is disabled; a plain button is no toggle", () => {
    render(
      <>
        <Button onPress={() => {}} loading>
          Submit
        </Button>
        <Button onPress={() => {}}>Cancel</Button>
        <Button onPress={() => {}} selected>
          Rugby
        </Button>
      </>,
    );
    const submit = screen.getByRole("button", { name: "Submit" });
    expect(submit).toBeBusy();
    expect(submit).toBeDisabled();
    // A value of false would announce Cancel as a toggle that is not pressed, so the entry has to
    // be missing altogether.
    expect(screen.getByRole("button", { name: "Cancel" }).props.accessibilityState.selected).toBeUndefined();
    expect(screen.getByRole("button", { name: "Rugby", selected: true })).toBeTruthy();
  });

  test("the completion tick is a named checkbox that says whether it is ticked", () => {
    const { rerender } = render(
      <Radio checked={false} onChange={() => {}} accessibilityLabel="Lower Body completed" />,
    );
    // A function, so that each check queries the tree again after the rerender.
    const box = () => screen.getByRole("checkbox", { name: "Lower Body completed" });
    expect(box()).not.toBeChecked();
    rerender(<Radio checked onChange={() => {}} accessibilityLabel="Lower Body completed" />);
    expect(box()).toBeChecked();
  });
});
