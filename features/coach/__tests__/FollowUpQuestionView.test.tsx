/*
 * Drives the coach's follow-up questions as an athlete would, by pressing options, typing and
 * going back, and checks what reaches the completion callback. The question builders feed a render
 * helper that returns the two mocks, and the tests then act on the global screen. Answers are
 * gathered inside the view and handed over together, one string per question in the order asked,
 * so a test with several questions has to go through them all before the callback can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { FollowUpQuestion } from "@/api/coachTypes";
import { FollowUpQuestionView } from "@/features/coach/FollowUpQuestionView";
import { optionLetter } from "@/features/coach/followUp";

const select = (question: string, labels: string[], allowCustomInput = true): FollowUpQuestion => ({
  question,
  type: "select",
  options: labels.map((label) => ({ label })),
  allowCustomInput,
});
/**
 * The later type replaces the one spread in from select, so the order of these two entries
 * matters. The false turns the typed answer off.
 */
const multiselect = (question: string, labels: string[]): FollowUpQuestion => ({
  ...select(question, labels, false),
  type: "multiselect",
});

// The view grows in with an animation; fake timers keep its frames inside the test's act calls.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

function ask(questions: FollowUpQuestion[]) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  render(<FollowUpQuestionView questions={questions} onComplete={onComplete} onClose={onClose} />);
  return { onComplete, onClose };
}
/**
 * The async act lets the state updates of a press settle before it resolves, so the caller can
 * look for the next question right away.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

test("a single question shows no step and no way back; the second option answers with its label alone", async () => {
  const { onComplete } = ask([select("Which knee?", ["Left", "Right"])]);
  expect(screen.queryByText("1 of 1")).toBeNull();
  expect(screen.queryByLabelText("Previous question")).toBeNull();
  expect(screen.getByText("A) Left")).toBeTruthy();
  await press("B) Right");
  expect(onComplete).toHaveBeenCalledWith(["Right"]);
});

test("three questions are asked in turn; the way back drops the last answer and what was typed", async () => {
  const { onComplete } = ask([
    select("First?", ["One"]),
    select("Second?", ["Two"]),
    select("Third?", ["Three"]),
  ]);
  expect(screen.getByText("1 of 3")).toBeTruthy();
  await press("A) One");
  expect(screen.getByText("2 of 3")).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId("follow-up-typed"), "  my own  "));
  await act(async () => fireEvent(screen.getByTestId("follow-up-typed"), "submitEditing"));
  expect(screen.getByText("3 of 3")).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId("follow-up-typed"), "draft"));

  // At this point the gathered answers are "One" and "my own", with "draft" still in the box.
  // Going back must remove "my own" and empty the box, or the final list would hold a fourth
  // answer or the wrong second one.
  await act(async () => fireEvent.press(screen.getByLabelText("Previous question")));
  expect(screen.getByText("2 of 3")).toBeTruthy();
  expect(screen.getByText("Second?")).toBeTruthy();
  expect(screen.getByTestId("follow-up-typed").props.value).toBe("");
  await press("A) Two");
  await press("A) Three");
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith(["One", "Two", "Three"]);
});

test("a typed answer: offered unless the coach forbids it, sent trimmed, never blank", async () => {
  const { onComplete } = ask([select("Why?", ["Because"])]);
  const box = screen.getByTestId("follow-up-typed");
  await act(async () => fireEvent.changeText(box, "   "));
  // The Send button is absent for a blank text, not merely disabled, so the return key on the next
  // line is the one way left to try.
  expect(screen.queryByText("Send")).toBeNull();
  await act(async () => fireEvent(box, "submitEditing"));
  expect(onComplete).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(box, "  tight hamstring "));
  await press("Send");
  expect(onComplete).toHaveBeenCalledWith(["tight hamstring"]);

  screen.unmount();
  ask([select("Strict?", ["Yes", "No"], false)]);
  expect(screen.queryByTestId("follow-up-typed")).toBeNull();
});

test("several choices answer in the order they were chosen; Continue waits for one", async () => {
  const { onComplete } = ask([multiselect("What hurts?", ["A", "B", "C"])]);
  const continueDisabled = () =>
    screen.getByRole("button", { name: "Continue" }).props.accessibilityState.disabled;
  expect(continueDisabled()).toBe(true);
  // The second press on A takes it back: the choice grows from C to C, A to C, A, B and then
  // shrinks to C, B.
  for (const label of ["C", "A", "B", "A"]) await press(label);
  expect(continueDisabled()).toBe(false);
  await press("Continue");
  // Several choices still make one answer, joined by a comma and a space, which keeps one entry
  // per question.
  expect(onComplete).toHaveBeenCalledWith(["C, B"]);
});

test.each([
  ["several choices", multiselect("What hurts?", ["A"])],
  ["a date", { question: "When?", type: "date" } as FollowUpQuestion],
])("the Continue of %s is full width", (_, question) => {
  ask([question]);
  const style = StyleSheet.flatten(screen.getByRole("button", { name: "Continue" }).props.style);
  expect(style.width).toBe("100%");
});

test("closing sends nothing", async () => {
  const { onComplete, onClose } = ask([select("First?", ["One"]), select("Second?", ["Two"])]);
  // This leaves one answer already gathered, so the test shows that closing midway does not hand
  // over a partial list.
  await press("A) One");
  await act(async () => fireEvent.press(screen.getByLabelText("Close questions")));
  expect(onClose).toHaveBeenCalled();
  expect(onComplete).not.toHaveBeenCalled();
});

// After Z the letters go on as in spreadsheet columns: 25 is the last single letter, and 26 starts
// the pairs with AA.
test.each([
  [0, "A"],
  [1, "B"],
  [25, "Z"],
  [26, "AA"],
])("option %i is lettered %s", (index, letter) => {
  expect(optionLetter(index)).toBe(letter);
});
