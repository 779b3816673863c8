/*
 * Checks that date answers to follow-up questions are UTC calendar days, whatever zone the tests
 * run in. A view with one date question is rendered under a fixed clock, and what it hands to
 * onComplete is compared with the written date. The last cases call formatAnswerDate directly at
 * UTC midnight, where local time west of UTC would name the day before.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { FollowUpQuestionView } from "@/features/coach/FollowUpQuestionView";
import { formatAnswerDate } from "@/features/coach/followUp";

// 03:00 UTC on a Wednesday: still Tuesday in Los Angeles, already Wednesday afternoon in Tokyo.
const NOW = new Date("2024-06-12T03:00:00Z");

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function askDate() {
  const onComplete = jest.fn();
  render(
    <FollowUpQuestionView
      questions={[
        { question: "When is your next match?", type: "date", options: [], allowCustomInput: false },
      ]}
      onComplete={onComplete}
      onClose={() => {}}
    />,
  );
  return onComplete;
}

test("a date answered without touching the calendar is today's UTC day", async () => {
  const onComplete = askDate();
  await act(async () => fireEvent.press(screen.getByText("Continue")));
  expect(onComplete).toHaveBeenCalledWith(["Wednesday, June 12, 2024"]);
});

test("a picked day is named as that calendar day in every zone; earlier days cannot be picked", async () => {
  const onComplete = askDate();
  // June 11 is still today in Los Angeles at NOW, so a limit taken from local time would leave it
  // enabled there.
  expect(screen.getByTestId("date-picker-day-2024-06-11").props.accessibilityState.disabled).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId("date-picker-day-2024-06-14")));
  await act(async () => fireEvent.press(screen.getByText("Continue")));
  expect(onComplete).toHaveBeenCalledWith(["Friday, June 14, 2024"]);
});

test.each([
  ["2024-06-30T00:00:00Z", "Sunday, June 30, 2024"],
  ["2025-01-01T00:00:00Z", "Wednesday, January 1, 2025"],
])("%s is written %s", (iso, text) => {
  expect(formatAnswerDate(new Date(iso))).toBe(text);
});
