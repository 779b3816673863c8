import { render, screen } from "@testing-library/react-native";
import { useLayoutEffect, useState } from "react";
import { Text } from "react-native";

import { useResetOnChange } from "@/util/useResetOnChange";

/** A field that starts from `name` and starts again from it whenever `name` or `day` changes. */
function Field({ name, day, seen, drawn }: { name: string; day: number; seen: unknown[]; drawn: string[] }) {
  const [text, setText] = useState(`${name} typed`);
  useResetOnChange([name, day], (previous) => {
    seen.push(previous);
    setText(`${name} again`);
  });
  // Runs only for what is committed to the screen, never for a render React throws away.
  useLayoutEffect(() => {
    drawn.push(text);
  });
  return <Text testID="text">{text}</Text>;
}

test("a changed value resets the state before it is drawn, once, and hands over the values before", () => {
  const seen: unknown[] = [];
  const drawn: string[] = [];
  const view = render(<Field name="Legs" day={1} seen={seen} drawn={drawn} />);
  expect(screen.getByTestId("text")).toHaveTextContent("Legs typed");

  view.rerender(<Field name="Legs" day={1} seen={seen} drawn={drawn} />);
  expect(seen).toEqual([]);

  view.rerender(<Field name="Arms" day={1} seen={seen} drawn={drawn} />);
  expect(screen.getByTestId("text")).toHaveTextContent("Arms again");
  view.rerender(<Field name="Arms" day={2} seen={seen} drawn={drawn} />);
  view.rerender(<Field name="Arms" day={2} seen={seen} drawn={drawn} />);

  expect(seen).toEqual([
    ["Legs", 1],
    ["Arms", 1],
  ]);
  // The first render under the new name was thrown away for the one with the reset state.
  expect(drawn).toEqual(["Legs typed", "Legs typed", "Arms again", "Arms again", "Arms again"]);
});

test("NaN and the same object count as unchanged", () => {
  const record = { id: 1 };
  function Probe({ value, reset }: { value: unknown; reset: () => void }) {
    useResetOnChange([value, record], reset);
    return null;
  }
  const reset = jest.fn();
  const view = render(<Probe value={Number.NaN} reset={reset} />);
  view.rerender(<Probe value={Number.NaN} reset={reset} />);
  expect(reset).not.toHaveBeenCalled();
  view.rerender(<Probe value={0} reset={reset} />);
  expect(reset).toHaveBeenCalledTimes(1);
});
