/*
 * Checks when the coach's input lets a message go out, trying both ways of sending, the button and
 * the return key, on one rendered box. The render helper hands back the send mock with an action
 * that tries the two in turn. The text comes from a fixed prop whose setter does nothing, so the
 * first try cannot empty the box before the second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CoachInput } from "@/features/coach/CoachInput";

async function renderInput(loading: boolean, inputText: string) {
  const onSendMessage = jest.fn();
  render(
    <CoachInput
      loading={loading}
      inputText={inputText}
      setInputText={() => {}}
      onSendMessage={onSendMessage}
      onBack={() => {}}
    />,
  );
  // The icons' font settles.
  await act(async () => {});
  const tryToSend = () => {
    fireEvent.press(screen.getByTestId("coach-send"));
    // The return key reaches the text input without passing through the button, so a disabled
    // button alone would not hold this one back.
    fireEvent(screen.getByTestId("coach-input"), "submitEditing");
  };
  return { onSendMessage, tryToSend };
}

test.each([
  ["while a reply streams", true, "And Friday?"],
  ["with only blanks typed", false, "   "],
])("%s neither the send button nor the return key sends", async (_name, loading, text) => {
  const { onSendMessage, tryToSend } = await renderInput(loading, text);
  expect(screen.getByTestId("coach-send").props.accessibilityState).toMatchObject({ disabled: true });
  tryToSend();
  expect(onSendMessage).not.toHaveBeenCalled();
  // Typing goes on all the same.
  expect(screen.getByTestId("coach-input").props.editable).not.toBe(false);
});

test("once no reply is awaited, both send the text as typed", async () => {
  const { onSendMessage, tryToSend } = await renderInput(false, " And Friday? ");
  tryToSend();
  expect(onSendMessage.mock.calls).toEqual([[" And Friday? "], [" And Friday? "]]);
});
