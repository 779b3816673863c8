/*
 * Checks what the measurement field reports while typing and on leaving, and what it shows
 * afterwards. `Harness` feeds every reported amount back as the new initial value, so the tests
 * also cover the field being re-rendered in the middle of an edit. Reports and blurs go into one
 * log, which makes their order part of each check.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { MeasurementInput } from "@/ui/components/MeasurementInput";

/** A caller that stores each reported amount and hands it back, as set tracking does. */
function Harness({ start, unit, log }: { start: number | null; unit: string; log: (entry: string) => void }) {
  const [amount, setAmount] = useState<number | null>(start);
  return (
    <MeasurementInput
      initialValue={amount}
      unit={unit}
      onValueChange={(value) => {
        log(`value:${value}`);
        setAmount(value);
      }}
      onFieldBlur={() => log("blur")}
    />
  );
}

function setup(start: number | null, unit: string) {
  const log: string[] = [];
  render(<Harness start={start} unit={unit} log={(entry) => log.push(entry)} />);
  return log;
}

function type(testID: string, ...texts: string[]) {
  const field = screen.getByTestId(testID);
  fireEvent(field, "focus", {});
  texts.forEach((text) => fireEvent.changeText(field, text));
  fireEvent(field, "blur", {});
}

test("seconds typed past 59 carry once: 1:30 with 75 seconds becomes 2:15, never 3:15", () => {
  const log = setup(90, "mm:ss");
  type("measurement-seconds", "7", "75");
  // The minute from 1:30 stays fixed during the visit: 60 + 7 = 67, then 60 + 75 = 135. Taking the
  // minutes afresh from the returned 135 would give 2 × 60 + 75 = 195, which is 3:15.
  expect(log).toEqual(["value:67", "value:135", "value:135", "blur"]);
  expect(screen.getByTestId("measurement-minutes").props.value).toBe("2");
  expect(screen.getByTestId("measurement-seconds").props.value).toBe("15");
});

test("minutes typed into 1:30 report 150, again on leaving", () => {
  const log = setup(90, "mm:ss");
  type("measurement-minutes", "2");
  // The untouched 30 seconds are kept: 2 × 60 + 30 = 150.
  expect(log).toEqual(["value:150", "value:150", "blur"]);
});

test("a visit without typing reports nothing and the time shows again", () => {
  const log = setup(90, "mm:ss");
  type("measurement-minutes");
  // The log is empty, so the blur is not passed on either.
  expect(log).toEqual([]);
  expect(screen.getByTestId("measurement-minutes").props.value).toBe("1");
  expect(screen.getByTestId("measurement-seconds").props.value).toBe("30");
});

// Leaving after typing repeats the last value before the blur. Erasing the text reports 0 at once,
// and leaving it empty then adds neither a report nor a blur.
test.each([
  ["max_reps", 3, ["12"], ["value:12", "value:12", "blur"], "max"],
  ["kg", null, ["8", ""], ["value:8", "value:0"], "0"],
  ["kg", 20, ["12", "12.5"], ["value:12", "value:12.5", "value:12.5", "blur"], "12.5"],
])("numeric entry in %s from %p", (unit, start, texts, expected, shown) => {
  const log = setup(start, unit);
  type("measurement-input", ...texts);
  expect(log).toEqual(expected);
  expect(screen.getByTestId("measurement-input").props.value).toBe(shown);
});
