/*
 * Checks the text field in its two modes: with a temporary input that starts blank on each visit,
 * and as a plain controlled field. The caller's value is fixed at "5" and never follows the edits,
 * so whatever else the field shows must come from its own state. All callbacks write to one list,
 * which lets the tests compare their order.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { PexilTextInput } from "@/ui/components/PexilTextInput";

function setup(useTempInput: boolean) {
  const calls: string[] = [];
  const onChangeText = jest.fn((text: string) => calls.push(`change:${text}`));
  const onBlur = jest.fn(() => calls.push("blur"));
  const onFocus = jest.fn(() => calls.push("focus"));
  render(
    <PexilTextInput
      testID="field"
      value="5"
      useTempInput={useTempInput}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={onFocus}
    />,
  );
  return { field: screen.getByTestId("field"), calls };
}

describe("PexilTextInput temp-input mode", () => {
  test("a touch clears the field at once, before focus, and leaving untouched reports nothing", () => {
    const { field, calls } = setup(true);
    // Only the press has happened here, so the blank value cannot be the work of the focus
    // handler.
    fireEvent(field, "pressIn", {});
    expect(field.props.value).toBe("");
    fireEvent(field, "focus", {});
    fireEvent(field, "blur", {});
    // Neither a change nor a blur is reported, so a caller that saves on blur keeps its value.
    expect(calls).toEqual(["focus"]);
    expect(field.props.value).toBe("5");
  });

  test("typing 12 reports each keystroke, 12 once more on leaving, and then the blur", () => {
    const { field, calls } = setup(true);
    fireEvent(field, "focus", {});
    fireEvent.changeText(field, "1");
    fireEvent.changeText(field, "12");
    expect(field.props.value).toBe("12");
    fireEvent(field, "blur", {});
    // The last text is sent again just before the blur, so the caller has the final value when the
    // blur arrives.
    expect(calls).toEqual(["focus", "change:1", "change:12", "change:12", "blur"]);
    expect(field.props.value).toBe("5");
  });

  test("erasing what was typed leaves like an untouched field", () => {
    const { field, calls } = setup(true);
    fireEvent(field, "focus", {});
    fireEvent.changeText(field, "8");
    fireEvent.changeText(field, "");
    fireEvent(field, "blur", {});
    // The empty text is reported as it is typed, but on leaving there is no repeat and no blur.
    expect(calls).toEqual(["focus", "change:8", "change:"]);
  });

  test("the next visit starts blank again", () => {
    const { field } = setup(true);
    fireEvent(field, "focus", {});
    fireEvent.changeText(field, "3");
    fireEvent(field, "blur", {});
    fireEvent(field, "focus", {});
    expect(field.props.value).toBe("");
  });
});

describe("PexilTextInput without temp input", () => {
  test("always shows the caller's value and passes every blur on", () => {
    const { field, calls } = setup(false);
    fireEvent(field, "focus", {});
    expect(field.props.value).toBe("5");
    fireEvent.changeText(field, "56");
    fireEvent(field, "blur", {});
    fireEvent(field, "focus", {});
    fireEvent(field, "blur", {});
    // In this mode the text is not repeated on leaving, and the second visit reports its blur
    // although nothing was typed.
    expect(calls).toEqual(["focus", "change:56", "blur", "focus", "blur"]);
    expect(field.props.value).toBe("5");
  });
});
