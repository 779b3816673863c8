/*
 * Renders `DatePickerModal` and checks which taps confirm a date and which only turn the page.
 * `renderPicker` opens it on October 2020 by default and returns the two mock callbacks; `tapDay`
 * and `month` work through test ids. A confirming tap has to reach both `onChange` and `onClose`,
 * while turning the page reaches neither.
 */
import "react-native-gesture-handler/jestSetup";

import { fireEvent, render, screen } from "@testing-library/react-native";

import { DatePickerModal } from "@/ui/components/datePicker/DatePickerModal";
import type { DatePickerMode } from "@/ui/components/datePicker/calendar";

const utc = (text: string) => new Date(`${text}T00:00:00.000Z`);

function renderPicker(mode: DatePickerMode, shown = "2020-10-15") {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(
    <DatePickerModal visible initialDate={utc(shown)} mode={mode} onChange={onChange} onClose={onClose} />,
  );
  return { onChange, onClose };
}

const tapDay = (day: string) => fireEvent.press(screen.getByTestId(`date-picker-day-${day}`));
/**
 * Reads the raw `children` prop. `toMatch` needs a string, so the heading has to be one string and
 * not several pieces.
 */
const month = () => screen.getByTestId("date-picker-month").props.children;

describe("the week picker", () => {
  test.each([
    ["a day of the shown month in the first row", "2020-10-01", "2020-09-28"],
    ["the greyed Monday of the month before in that row", "2020-09-28", "2020-09-28"],
    ["a day of the next month in the last row", "2020-11-01", "2020-10-26"],
    ["a day in the middle of the month", "2020-10-15", "2020-10-12"],
  ])("a tap on %s confirms that row's Monday and closes", (_case, day, monday) => {
    // October 2020 begins on a Thursday, so its first row starts on 28 September and its last runs
    // from 26 October to 1 November. In week mode the greyed days confirm their row like any other
    // day.
    const { onChange, onClose } = renderPicker("week");
    tapDay(day);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].toISOString()).toBe(utc(monday).toISOString());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("an arrow only turns the page", () => {
    const { onChange, onClose } = renderPicker("week");
    fireEvent.press(screen.getByLabelText("Previous month"));
    expect(month()).toMatch(/^September 2020$/);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("the day picker", () => {
  test("a day of the shown month confirms; a greyed day of the next month turns the page to it", () => {
    const { onChange, onClose } = renderPicker("day");
    tapDay("2020-11-01");
    expect(month()).toMatch(/^November 2020$/);
    expect(onChange).not.toHaveBeenCalled();

    // Reached only because the tap before turned the page to November. The first recorded
    // `onChange` call being 3 November shows again that the greyed day was not confirmed.
    tapDay("2020-11-03");
    expect(onChange.mock.calls[0][0].toISOString()).toBe(utc("2020-11-03").toISOString());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
