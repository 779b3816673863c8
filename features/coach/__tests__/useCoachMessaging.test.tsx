/*
 * Checks that useCoachMessaging ignores a reply stream that is no longer current. The stream
 * opener is mocked, so each send records its callbacks in `opened`, and a test plays the server by
 * calling them by hand. The history requests go through the fetch fake instead. Each test sends a
 * message, makes its stream stale, then reports on that stream and compares what the screen would
 * draw.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { WELCOME_TEXT } from "@/features/coach/coachReply";
import type { CoachStreamCallbacks } from "@/features/coach/coachStream";
import { openCoachStream } from "@/features/coach/coachStream";
import { useCoachMessaging } from "@/features/coach/useCoachMessaging";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-router", () => ({
  // Runs the focus effect as a plain effect, on mount and whenever its callback changes, so no
  // navigator is needed.
  useFocusEffect: (effect: () => void) => jest.requireActual("react").useEffect(effect, [effect]),
}));
// A platform whose stream still reports after it was closed: only the hook's own check keeps it out.
jest.mock("@/features/coach/coachStream", () => ({ openCoachStream: jest.fn() }));

interface OpenedStream extends CoachStreamCallbacks {
  message: string;
  close: jest.Mock;
}

const opened: OpenedStream[] = [];
let server: FetchFake;
beforeEach(() => {
  opened.length = 0;
  jest.mocked(openCoachStream).mockImplementation((message, callbacks) => {
    const close = jest.fn();
    // This close only records the call: the callbacks stay usable afterwards, which lets a test
    // report on a closed stream.
    opened.push({ message, close, ...callbacks });
    return { close };
  });
  server = installFetchFake();
  server.on("GET /coach/history", { json: { messages: [] } });
  server.on("DELETE /coach/history", { json: { success: true } });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const data = (event: object) => JSON.stringify(event);
const complete = (coachMessage: string) =>
  data({ type: "complete", coachMessage, changes: [], beforeAndAfter: [] });

/** Everything a stream can still report, all of it late. */
function reportLate(stream: OpenedStream) {
  stream.onData(data({ type: "thinking", message: "late" }));
  stream.onData(data({ type: "text_delta", delta: "late" }));
  stream.onData(complete("A late reply"));
  stream.onError(new TypeError("late failure"));
  stream.onEnd();
}

async function startChat() {
  const hook = renderHook(() => useCoachMessaging());
  await waitFor(() => expect(hook.result.current.initialLoading).toBe(false));
  return hook;
}

/** What the screen draws from the hook. */
const drawn = (chat: ReturnType<typeof useCoachMessaging>) => ({
  messages: chat.messages.map((message) => message.content),
  loading: chat.loading,
  streamingText: chat.streamingText,
  statusText: chat.statusText,
  error: chat.error,
});

test.each<[string, (chat: () => ReturnType<typeof useCoachMessaging>, first: OpenedStream) => Promise<void>]>(
  [
    ["after Clear", (chat) => act(() => chat().clearChatHistory())],
    ["after the reply completed", async (_chat, first) => act(() => first.onData(complete("Done")))],
    ["after it failed", async (_chat, first) => act(() => first.onError(new TypeError("gone")))],
    [
      "after a newer send",
      async (chat, first) => {
        // Ending before a complete event fails the reply and frees the hook's current stream.
        // Without this the next send would be ignored, and opened[1] would not exist.
        act(() => first.onEnd());
        act(() => chat().sendMessage("Try again"));
        act(() => opened[1]!.onData(data({ type: "text_delta", delta: "Fresh" })));
      },
    ],
  ],
)("what a stream reports %s changes nothing", async (_name, after) => {
  const { result } = await startChat();
  act(() => result.current.sendMessage("Make Wednesday lighter"));
  const first = opened[0]!;
  act(() => first.onData(data({ type: "text_delta", delta: "Half a" })));
  await after(() => result.current, first);
  // Taken after the step that made the stream stale, so that step's own result, such as the "Done"
  // reply or the error text, is part of what must stay.
  const before = drawn(result.current);

  act(() => reportLate(first));
  expect(drawn(result.current)).toEqual(before);
});

test("Clear closes the stream before it asks the server, and the reply of the old conversation never shows", async () => {
  const { result } = await startChat();
  act(() => result.current.sendMessage("Make Wednesday lighter"));
  // Holding the delete keeps Clear half done, so the next checks see the state before the server
  // has answered.
  const release = server.hold("DELETE /coach/history");
  let clearing!: Promise<void>;
  // The braces keep the promise from being returned to act, which would otherwise turn
  // asynchronous and wait for the held delete.
  act(() => {
    clearing = result.current.clearChatHistory();
  });
  expect(opened[0]!.close).toHaveBeenCalled();
  expect(result.current.loading).toBe(false);
  act(() => opened[0]!.onData(complete("A reply to the old conversation")));
  await act(async () => {
    release();
    await clearing;
  });
  // The sent message was on screen when Clear began, so it goes too and the greeting alone is
  // left.
  expect(drawn(result.current).messages).toEqual([WELCOME_TEXT]);
});
