/*
 * Passes stored replies of several shapes to the chat history check and compares the messages that
 * come out: a null reply or a non-array list reads as an empty history.
 */
import { checkChatHistory } from "@/api/coachTypes";

// The entry without an id sits at index 3 of the sent list and becomes "history-3", so the dropped
// entries before it still count. The numeric timestamp 5 turns into an empty string, but its
// message stays.
test.each<[string, unknown, unknown[]]>([
  ["no reply", null, []],
  ["no list", { messages: "none" }, []],
  [
    "odd entries among messages",
    {
      messages: [
        null,
        { id: 1, role: "user", content: 42 },
        { id: 2, content: "no role" },
        { role: "user", content: "no id", timestamp: "t" },
        { id: 72, role: "assistant", content: "Sure.", timestamp: 5 },
      ],
    },
    [
      { id: "history-3", role: "user", content: "no id", timestamp: "t" },
      { id: 72, role: "assistant", content: "Sure.", timestamp: "" },
    ],
  ],
])("the stored conversation with %s", (_name, reply, messages) => {
  jest.spyOn(console, "warn").mockImplementation(() => {});
  expect(checkChatHistory(reply).messages).toEqual(messages);
});
