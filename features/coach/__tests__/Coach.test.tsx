/*
 * Drives the coach chat from outside: it opens the screen through renderCoachRoutes, types and
 * presses as an athlete would, and answers from a fake server. The variables server and coach are
 * made anew before each test, and a test that needs other answers registers them before the
 * request goes out. Reply events are written to coach.last(), the newest stream, and need a
 * settle() before the screen is read. Drawn text is found by test ID, so renaming an ID in Message
 * or TypingIndicator breaks the helpers here.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { ActivityIndicator, Modal } from "react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { renderCoachRoutes } from "./coachRoutes";
import { complete, serveCoachStreams } from "./streamHelpers";

// On a device the stream goes through Expo's fetch; here it reaches the same fake as every other request.
jest.mock("expo/fetch", () => ({ fetch: (...args: Parameters<typeof fetch>) => global.fetch(...args) }));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * The greeting is drawn as an ordinary assistant message, so it counts in texts("assistant"). It
 * is expected for an empty history, after a Clear and after a failed load, but not beside a
 * history that did load.
 */
const WELCOME = "Hello! I'm your PEXIL Coach. How can I help you today?";
const ERROR_TEXT = "Something went wrong. Please try again.";
/**
 * The assistant's text holds a marker in mid-sentence. Taking out just the marker leaves the space
 * on either side of it, which is why the tests expect "Sure.  Three sets of five." with two
 * spaces.
 */
const history = [
  { id: 71, role: "user", content: "Can you make Wednesday lighter?", timestamp: "2024-06-01T10:00:00Z" },
  {
    id: 72,
    role: "assistant",
    content: "Sure. [create_new_plan] Three sets of five.",
    timestamp: "2024-06-01T10:00:00Z",
  },
];

let server: FetchFake;
let coach: ReturnType<typeof serveCoachStreams>;
// These are the defaults for an athlete with no earlier messages. A test changes one by
// registering the same route again, and the later answer then holds; for the history this must
// happen before the screen opens, as it is fetched on the way in.
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /coach/history", { json: { messages: [] } });
  server.on("DELETE /coach/history", { json: { success: true } });
  coach = serveCoachStreams(server);
});
afterEach(() => server.restore());

/**
 * Lets written stream pieces travel through the reader and get drawn; the router runs on fake timers, so
 * the banners' 300 ms animations need `ms` to run through.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Works on the children prop rather than on rendered output: strings are kept, arrays are joined
 * in order, and anything else, such as null or an element, gives "". A finished message's children
 * ["Hi", null] and a streaming one's ["Hi", Cursor element] both come out as "Hi".
 */
function flatText(children: unknown): string {
  if (typeof children === "string") return children;
  if (Array.isArray(children)) return children.map(flatText).join("");
  return "";
}
/** The text of every message of a role, as drawn. */
const texts = (role: string) =>
  screen.queryAllByTestId(`coach-message-${role}`).map((bubble) => {
    // A neutral note is itself the text element, while the other bubbles wrap an inner one, so a
    // lookup inside a note would find nothing and throw.
    const text = role === "neutral" ? bubble : within(bubble).getByTestId("coach-message-text");
    return flatText(text.props.children);
  });
/**
 * Gives null when no reply is streaming, so a missing bubble differs from an empty one. The cursor
 * is a nested element that flatText drops; it is looked up separately and put back as "|", so one
 * comparison checks both text and cursor. A streaming bubble has its own test ID and is not
 * counted by texts("assistant").
 */
const streamingText = () => {
  const bubble = screen.queryByTestId("coach-streaming-message");
  if (!bubble) return null;
  const text = within(bubble).getByTestId("coach-message-text");
  return flatText(text.props.children) + (within(text).queryByText("|") ? "|" : "");
};
/**
 * Looks the button up afresh on each call, so the state read is the current one. It throws when
 * two coach screens are mounted, each with its own button.
 */
const sendButton = () => screen.getByTestId("coach-send");
/**
 * Reads the visible prop, not the content, because a closing sheet can still be drawing its
 * content. The query throws if no Modal is mounted at all, so a closed sheet has to be mounted
 * with visible set to false for this to give false.
 */
const sheetOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true);

/**
 * Returns once the loading text is gone, which also happens when the history fails to load. A test
 * that holds the history request back can't use this, as the wait would not end.
 */
async function openCoach(url = "/coach") {
  const app = renderCoachRoutes(url);
  await screen.findByTestId("coach-screen");
  await waitFor(() => expect(screen.queryByText("Loading messages...")).toBeNull());
  return app;
}

/**
 * A change event carries the whole value of the box, so this replaces what was there rather than
 * adding to it. The async act lets the new value reach the send button before the next press.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId("coach-input"), text));
}

test("a new athlete sees the greeting and the prompts; a prompt's reply streams in and ends as one message", async () => {
  await openCoach();
  expect(texts("assistant")).toEqual([WELCOME]);
  const prompts = within(screen.getByTestId("coach-quick-prompts"));
  for (const label of ["Create Session", "Adjust Session", "Injury", "Nutrition", "Session Overview"]) {
    expect(prompts.getByText(label)).toBeTruthy();
  }

  await act(async () => fireEvent.press(prompts.getByText("Injury")));
  expect(JSON.parse(coach.last().request.body!)).toEqual({
    message: "I have an injury",
    supportsFollowUp: true,
  });
  expect(coach.last().request.credentials).toBe("include");
  expect(texts("user")).toEqual(["I have an injury"]);
  expect(screen.queryByTestId("coach-quick-prompts")).toBeNull();
  expect(within(screen.getByTestId("coach-typing")).getByText("Thinking...")).toBeTruthy();
  expect(getRecordedAnalytics()).toContainEqual({
    kind: "track",
    event: "coach_message_sent",
    properties: { message: "I have an injury" },
  });

  coach.last().comment("connected");
  // The event's message becomes the indicator's status text, in place of the "Thinking..." shown
  // while that text is empty.
  coach.last().event({ type: "thinking", message: "Reading your week" });
  await settle();
  expect(within(screen.getByTestId("coach-typing")).getByText("Reading your week")).toBeTruthy();

  // Split mid-event on purpose: the second piece finishes the first delta and carries another.
  coach.last().raw('data: {"type":"text_delta","del');
  coach.last().raw('ta":"Sorry to "}\n\ndata: {"type":"text_delta","delta":"hear"}\n\n');
  await settle();
  expect(streamingText()).toBe("Sorry to hear|");
  expect(screen.queryByTestId("coach-typing")).toBeNull();
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

  // The complete event carries the full text, which takes the place of the streamed pieces instead
  // of being added to them: "Sorry to hear" gives way to the whole reply, and the list grows by
  // one message, not two.
  coach.last().event(complete("Sorry to hear that. Rest it for a day."));
  await settle();
  expect(streamingText()).toBeNull();
  expect(texts("assistant")).toEqual([WELCOME, "Sorry to hear that. Rest it for a day."]);
  expect(screen.queryByTestId("coach-error-banner")).toBeNull();
});

test("a text piece redraws the streaming bubble only, not the conversation above it", async () => {
  server.on("GET /coach/history", { json: { messages: history } });
  await openCoach();
  await type("Hello");
  await act(async () => fireEvent.press(sendButton()));
  // The first piece is drawn before the probe goes in, so the mounting of the streaming bubble and
  // the drawing of the sent message stay out of the counts.
  coach.last().event({ type: "text_delta", delta: "Hi" });
  await settle();

  const probe: Record<string, number> = {};
  (globalThis as { __pexilRenderProbe?: object }).__pexilRenderProbe = probe;
  try {
    // Settling after each piece keeps them from being drawn together; three pieces then give the
    // count of 3 expected below.
    for (const delta of [" there", ", Alex", "."]) {
      coach.last().event({ type: "text_delta", delta });
      await settle();
    }
  } finally {
    // Done in finally because the probe sits on the global object: left behind by a failure, it
    // would go on collecting in later tests.
    delete (globalThis as { __pexilRenderProbe?: object }).__pexilRenderProbe;
  }
  expect(streamingText()).toBe("Hi there, Alex.|");
  expect(probe["coach-streaming-message"]).toBe(3);
  expect(probe["coach-message"]).toBeUndefined();
  // Holds as long as the screen passes Conversation the same messages array while text streams.
  // Its memo compares props by identity, so an array rebuilt on each piece would redraw it and
  // give the probe a count here.
  expect(probe["coach-conversation"]).toBeUndefined();
});

// The table is built when the tests are declared, before beforeEach has set coach. The failures
// are therefore functions, which look up the stream only when the test calls them.
test.each([
  ["ends without a complete event", () => coach.last().end()],
  ["breaks off", () => coach.last().break()],
  ["sends an error event", () => coach.last().event({ type: "error" })],
])("a reply that %s shows the error with Retry, and Retry sends a fresh message", async (_name, fail) => {
  // Keeps the expected error out of the test output and records it for the check below. The spy
  // stays in place until mockRestore.
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  await openCoach();
  await type("Make Wednesday lighter");
  await act(async () => fireEvent.press(sendButton()));
  coach.last().event({ type: "text_delta", delta: "Half a rep" });
  await settle();
  fail();
  await settle();

  await settle(500);
  const banner = screen.getByTestId("coach-error-banner");
  expect(within(banner).getByText(ERROR_TEXT)).toBeTruthy();
  // The half-written text goes with the failed stream and does not become a message, while the
  // athlete's own message stays in the conversation.
  expect(streamingText()).toBeNull();
  expect(texts("user")).toEqual(["Make Wednesday lighter"]);
  expect(texts("assistant")).toEqual([WELCOME]);
  expect(logged).toHaveBeenCalledWith("Stream error:", expect.anything());

  // Sending is open again: the box takes a new message, and Retry sends the fixed text.
  await type("Another question");
  expect(sendButton().props.accessibilityState.disabled).toBe(false);
  await act(async () => fireEvent.press(within(banner).getByText("Retry")));
  // Retry neither repeats the failed message nor takes the draft from the box: "Another question"
  // is sitting there and is not sent.
  expect(coach.sentMessages()).toEqual(["Make Wednesday lighter", "Try again"]);
  coach.last().event(complete("Back on track."));
  await settle();
  expect(texts("assistant")).toEqual([WELCOME, "Back on track."]);
  await settle(500);
  expect(screen.queryByTestId("coach-error-banner")).toBeNull();
  logged.mockRestore();
});

test("Clear while a reply streams closes it and drops what it still sends; the prompts come back", async () => {
  server.on("GET /coach/history", { json: { messages: history } });
  await openCoach();
  // The new-plan marker is never shown.
  expect(texts("assistant")).toEqual(["Sure.  Three sets of five."]);
  expect(screen.queryByTestId("coach-quick-prompts")).toBeNull();

  await type("Make it harder");
  await act(async () => fireEvent.press(sendButton()));
  // Kept in a variable so that the test goes on writing to this very stream after Clear has closed
  // it.
  const stream = coach.last();
  stream.event({ type: "text_delta", delta: "Sure" });
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId("coach-clear")));
  expect(
    server.requests.some((request) => request.method === "DELETE" && request.path === "/coach/history"),
  ).toBe(true);
  expect(stream.request.signal?.aborted).toBe(true);

  // Both kinds of late event are tried after the abort: a piece could bring the streaming bubble
  // back, and a complete event could add a message to the emptied conversation.
  stream.event({ type: "text_delta", delta: " thing" });
  stream.event(complete("A reply to a conversation that is gone"));
  await settle();
  expect(texts("assistant")).toEqual([WELCOME]);
  expect(texts("user")).toEqual([]);
  expect(streamingText()).toBeNull();
  expect(screen.getByTestId("coach-quick-prompts")).toBeTruthy();
  expect(sendButton().props.accessibilityState.busy).toBe(false);
});

test("Clear closes the reply at once, before the server answers; a message sent meanwhile is the new conversation's", async () => {
  server.on("GET /coach/history", { json: { messages: history } });
  await openCoach();
  await type("Make it harder");
  await act(async () => fireEvent.press(sendButton()));
  const stream = coach.last();
  stream.event({ type: "text_delta", delta: "Sure" });
  await settle();

  // The held request gets no answer until the returned function is called, which opens a gap
  // between pressing Clear and the delete going through. The checks up to that call describe the
  // screen within the gap.
  const releaseDelete = server.hold("DELETE /coach/history");
  await act(async () => fireEvent.press(screen.getByTestId("coach-clear")));
  // The delete has not answered yet, and the old reply is already closed and gone from the screen.
  expect(stream.request.signal?.aborted).toBe(true);
  expect(streamingText()).toBeNull();
  expect(screen.queryByTestId("coach-typing")).toBeNull();
  expect(sendButton().props.accessibilityState.busy).toBe(false);

  await type("Start over: a light week");
  await act(async () => fireEvent.press(sendButton()));
  expect(texts("user").at(-1)).toBe("Start over: a light week");
  // It goes out once the old conversation is deleted, so the server files it under the new one.
  expect(coach.streams).toHaveLength(1);

  await act(async () => releaseDelete());
  await settle();
  expect(coach.sentMessages()).toEqual(["Make it harder", "Start over: a light week"]);
  // The whole list is compared now that the delete is through: the old messages are gone, and the
  // one typed during the gap has outlived the clearing.
  expect(texts("user")).toEqual(["Start over: a light week"]);
  expect(texts("assistant")).toEqual([WELCOME]);
  expect(within(screen.getByTestId("coach-typing")).getByText("Thinking...")).toBeTruthy();

  coach.last().event({ type: "text_delta", delta: "Here is" });
  await settle();
  expect(streamingText()).toBe("Here is|");
  coach.last().event(complete("Here is a light week."));
  await settle();
  expect(texts("assistant")).toEqual([WELCOME, "Here is a light week."]);
  expect(texts("user")).toEqual(["Start over: a light week"]);
});

test("a reply that grows past what a chat can show ends as a failed reply, with Retry", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  await openCoach();
  await type("Tell me everything");
  await act(async () => fireEvent.press(sendButton()));
  const stream = coach.last();
  const piece = "word ".repeat(10_000);
  // Each piece is 5 x 10,000 = 50,000 characters, and the loop runs for 0, 50,000, 100,000,
  // 150,000 and 200,000, so five pieces or 250,000 characters are written in all. The test never
  // ends the stream itself, so the abort checked below comes from the app.
  for (let sentChars = 0; sentChars <= 200_000; sentChars += piece.length) {
    stream.event({ type: "text_delta", delta: piece });
    await settle();
  }
  await settle(500);
  expect(stream.request.signal?.aborted).toBe(true);
  expect(streamingText()).toBeNull();
  expect(within(screen.getByTestId("coach-error-banner")).getByText(ERROR_TEXT)).toBeTruthy();
  expect(within(screen.getByTestId("coach-error-banner")).getByText("Retry")).toBeTruthy();
  expect(texts("assistant")).toEqual([WELCOME]);
  expect(sendButton().props.accessibilityState.busy).toBe(false);
  logged.mockRestore();
});

test("a history that fails to load shows the greeting with Retry; the chat works meanwhile", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("GET /coach/history", { status: 503, json: { message: "down" } });
  await openCoach();
  await settle(500);
  expect(texts("assistant")).toEqual([WELCOME]);
  expect(screen.getByTestId("coach-quick-prompts")).toBeTruthy();
  const banner = screen.getByTestId("coach-history-failed");
  expect(within(banner).getByText("Your earlier messages could not be loaded.")).toBeTruthy();
  expect(logged).toHaveBeenCalledWith("Failed to fetch chat history:", expect.anything());

  // Replaces the failing answer before Retry is pressed, since the press sends the request again.
  // The loaded history then takes the greeting's place rather than following it.
  server.on("GET /coach/history", { json: { messages: history } });
  await act(async () => fireEvent.press(within(banner).getByText("Retry")));
  await settle(500);
  expect(texts("user")).toEqual(["Can you make Wednesday lighter?"]);
  expect(texts("assistant")).toEqual(["Sure.  Three sets of five."]);
  expect(screen.queryByTestId("coach-history-failed")).toBeNull();
  logged.mockRestore();
});

test("after a failed history load, sending carries on and the offer to load it goes", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  // Here the request itself fails, whereas the test above gets an answer with an error status;
  // both have to lead to the same banner.
  server.on("GET /coach/history", { networkError: "Network request failed" });
  await openCoach();
  await settle(500);
  expect(screen.getByTestId("coach-history-failed")).toBeTruthy();
  await type("Hello");
  await act(async () => fireEvent.press(sendButton()));
  coach.last().event(complete("Hi Alex."));
  await settle(500);
  expect(texts("assistant")).toEqual([WELCOME, "Hi Alex."]);
  expect(screen.queryByTestId("coach-history-failed")).toBeNull();
  logged.mockRestore();
});

test("a failed Clear leaves the conversation as it was", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("GET /coach/history", { json: { messages: history } });
  server.on("DELETE /coach/history", { status: 500, json: { message: "Nope" } });
  await openCoach();
  await act(async () => fireEvent.press(screen.getByTestId("coach-clear")));
  await settle();
  expect(texts("user")).toEqual(["Can you make Wednesday lighter?"]);
  logged.mockRestore();
});

test("leaving the screen while a reply streams closes the stream", async () => {
  // Starts on another screen so that router.back() has somewhere to go and the coach screen is
  // really taken down.
  renderCoachRoutes("/workouts/304");
  await settle();
  await act(async () => fireEvent.press(screen.getByText("Coach")));
  await screen.findByTestId("coach-screen");
  await settle();
  await type("Hello");
  await act(async () => fireEvent.press(sendButton()));
  const stream = coach.last();
  await act(async () => router.back());
  await settle(500);
  expect(screen.queryByTestId("coach-screen")).toBeNull();
  expect(stream.request.signal?.aborted).toBe(true);
});

describe("a message to start with", () => {
  test("opened by the app, it is sent once the history has loaded, and not again when the screen is shown again", async () => {
    // With the history held back, the test can show that the message waits for it: no stream is
    // opened and the box stays empty, so the text is not put there in the meantime either.
    const releaseHistory = server.hold("GET /coach/history");
    const app = renderCoachRoutes("/");
    await settle();
    await act(async () => fireEvent.press(screen.getByText("Ask the coach")));
    expect(app.getPathname()).toBe("/coach");
    expect(app.getSearchParams()).toEqual({ prefill: "Make Wednesday lighter", send: "1" });
    await screen.findByTestId("coach-screen");
    expect(coach.streams).toHaveLength(0);
    expect(screen.getByTestId("coach-input").props.value).toBe("");

    await act(async () => releaseHistory());
    await settle();
    expect(coach.sentMessages()).toEqual(["Make Wednesday lighter"]);
    coach.last().event(complete("Done."));
    await settle();

    // Away and back to the same screen with the same parameters.
    await act(async () => router.push("/workouts/304"));
    await settle(500);
    await act(async () => router.back());
    await settle(500);
    expect(app.getPathname()).toBe("/coach");
    expect(coach.sentMessages()).toEqual(["Make Wednesday lighter"]);
  });

  // The first link has the same parameters as the in-app opening above, yet nothing is sent until
  // the athlete presses the button: send=1 in an address is not enough. The two links also cover
  // both ways of writing a space, + and %20.
  test.each([
    ["a link from outside with send=1", "/coach?prefill=Make+Wednesday+lighter&send=1"],
    ["a link without send", "/coach?prefill=Make%20Wednesday%20lighter"],
  ])("%s only fills the message box", async (_name, url) => {
    await openCoach(url);
    await settle();
    expect(coach.streams).toHaveLength(0);
    expect(screen.getByTestId("coach-input").props.value).toBe("Make Wednesday lighter");
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });
});

test("the message box: blanks send nothing, typing goes on while a reply streams, a long paste is cut", async () => {
  await openCoach();
  await type("   ");
  expect(sendButton().props.accessibilityState.disabled).toBe(true);
  // The keyboard's submit is a second way to send, and a disabled button does not stop it. It
  // needs its own check for blank text and, further down, for a reply under way.
  await act(async () => fireEvent(screen.getByTestId("coach-input"), "submitEditing"));
  await act(async () => fireEvent.press(sendButton()));
  expect(coach.streams).toHaveLength(0);

  await type("  First  ");
  await act(async () => fireEvent(screen.getByTestId("coach-input"), "submitEditing"));
  // Typed text goes out as typed; only an empty box is refused.
  expect(coach.sentMessages()).toEqual(["  First  "]);
  expect(screen.getByTestId("coach-input").props.value).toBe("");

  await type("Second");
  expect(screen.getByTestId("coach-input").props.value).toBe("Second");
  // Text is there, yet the reply under way holds the button: off, with its spinner.
  expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(within(sendButton()).UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId("coach-input"), "submitEditing"));
  await act(async () => fireEvent.press(sendButton()));
  expect(coach.streams).toHaveLength(1);
  // The request kept the spaces around "First", but the bubble is drawn without them.
  expect(texts("user")).toEqual(["First"]);
  expect(screen.getByTestId("coach-input").props.value).toBe("Second");

  // One character over the limit: 501 go in and the first 500 stay.
  await type("x".repeat(501));
  expect(screen.getByTestId("coach-input").props.value).toHaveLength(500);
});

describe("follow-up questions", () => {
  // The two questions are answered differently. The first has no type, so one press answers it and
  // moves on; the multiselect one gathers presses until Continue.
  const questions = [
    { question: "Where is it sore?", options: [{ label: "Knee" }, { label: "Ankle" }] },
    {
      question: "What makes it worse?",
      type: "multiselect",
      options: [{ label: "Running" }, { label: "Jumping" }],
    },
  ];

  async function askInjury() {
    await openCoach();
    await act(async () => fireEvent.press(screen.getByText("Injury")));
    coach.last().event(complete("Tell me a bit more.", { followUpQuestions: questions }));
    await settle();
  }

  test("take the message box's place; their answers go out as one message", async () => {
    await askInjury();
    expect(screen.queryByTestId("coach-input")).toBeNull();
    const view = within(screen.getByTestId("follow-up-questions"));
    expect(view.getByText("1 of 2")).toBeTruthy();
    await act(async () => fireEvent.press(view.getByText("B) Ankle")));
    expect(view.getByText("2 of 2")).toBeTruthy();
    await act(async () => fireEvent.press(view.getByText("Jumping")));
    await act(async () => fireEvent.press(view.getByText("Running")));
    await act(async () => fireEvent.press(view.getByText("Continue")));

    // Each question gives one line, with its answers after a dash. Several answers stand in the
    // order they were pressed: Jumping comes first here, although Running is the first option.
    expect(coach.sentMessages().at(-1)).toBe(
      "Where is it sore? - Ankle\nWhat makes it worse? - Jumping, Running",
    );
    expect(texts("user").at(-1)).toBe("Where is it sore? - Ankle\nWhat makes it worse? - Jumping, Running");
    expect(screen.queryByTestId("follow-up-questions")).toBeNull();
    expect(screen.getByTestId("coach-input")).toBeTruthy();
  });

  test("close without sending anything", async () => {
    await askInjury();
    await act(async () => fireEvent.press(screen.getByLabelText("Close questions")));
    expect(screen.queryByTestId("follow-up-questions")).toBeNull();
    expect(screen.getByTestId("coach-input")).toBeTruthy();
    expect(coach.streams).toHaveLength(1);
  });
});

describe("a proposed change", () => {
  const move = { fromDate: "2024-06-05T00:00:00.000Z", toDate: "2024-06-08T00:00:00.000Z" };
  const deletion = { fromDate: "2024-06-06T00:00:00.000Z" };
  // One day with a single session. A moved session needs two of these, marked removed on the old
  // date and not removed on the new one, so "Upper Body" can appear twice in the sheet and is
  // looked up with the getAll and queryAll queries.
  const day = (date: string, name: string, removed: boolean) => ({
    date,
    sessions: [{ name, type: "exercise", removed }],
  });
  // The sheet draws from beforeAndAfter, while changes is what goes back to the server on accept.
  // The third change has no dates and no counterpart in beforeAndAfter, which shows that changes
  // are returned as received, even those the sheet can't draw.
  const proposal = {
    changes: [move, deletion, { opaque: true }],
    beforeAndAfter: [
      {
        originalObject: {},
        newObject: {
          ...move,
          days: [day(move.fromDate, "Upper Body", true), day(move.toDate, "Upper Body", false)],
        },
      },
      { originalObject: {}, newObject: { ...deletion, days: [day(deletion.fromDate, "Power", true)] } },
    ],
  };

  async function propose() {
    await openCoach();
    await type("Make my week easier");
    await act(async () => fireEvent.press(sendButton()));
    coach.last().event(complete("Here is what I would change.", proposal));
    await settle();
  }
  const note = () => texts("neutral");

  test("opens the sheet by itself; accepting sends exactly the held changes and notes it", async () => {
    await propose();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText("Session changes ready")).toBeTruthy();
    server.on("POST /coach/accept-changes", { json: { success: true } });
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    await settle();

    const sent = server.requests.find((request) => request.path === "/coach/accept-changes");
    expect(JSON.parse(sent!.body!)).toEqual({ changes: proposal.changes });
    expect(note()).toEqual(["Changes accepted"]);
    expect(sheetOpen()).toBe(false);
    await settle(500);
    expect(screen.queryByText("Session changes ready")).toBeNull();
  });

  test("tapping outside the sheet rejects it; the next proposal opens the sheet again", async () => {
    await propose();
    await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));
    expect(note()).toEqual(["Changes rejected"]);
    expect(sheetOpen()).toBe(false);
    await settle(500);
    expect(screen.queryByText("Session changes ready")).toBeNull();

    await type("Try something else");
    await act(async () => fireEvent.press(sendButton()));
    // The same proposal object is used again, so the sheet must open because a new reply brought
    // it, not because its content differs from the one just rejected.
    coach.last().event(complete("How about this?", proposal));
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  test("a failed accept keeps the sheet and the proposal, and adds no note", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    await propose();
    server.on("POST /coach/accept-changes", { status: 500, json: { message: "Server down" } });
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    await settle();
    expect(logged).toHaveBeenCalledWith("Failed to accept changes:", expect.anything());
    expect(sheetOpen()).toBe(true);
    expect(note()).toEqual([]);
    expect(screen.getByText("Reject").parent).toBeTruthy();
    logged.mockRestore();
  });

  test("a sheet pulled away while its accept is on the way rejects nothing; the accept still lands", async () => {
    await propose();
    const release = server.hold("POST /coach/accept-changes");
    server.on("POST /coach/accept-changes", { json: { success: true } });
    // The drag ends in the same moment as the press, before the sheet has drawn its accept as running.
    const dragClose = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!.props
      .onRequestClose;
    // Both calls share one act, so nothing is redrawn between them, and dragClose was taken from
    // the sheet as it stood before the press. A guard that relied on the redrawn state would still
    // see no accept running and would note a rejection.
    await act(async () => {
      fireEvent.press(screen.getByText("Delete"));
      dragClose();
    });
    expect(note()).toEqual([]);
    await act(async () => release());
    await settle(500);
    expect(note()).toEqual(["Changes accepted"]);
    expect(screen.queryByText("Session changes ready")).toBeNull();
  });

  test("the screen that put a proposal up owns the sheet; View Changes brings its own proposal back", async () => {
    // Its session name differs from those in the first proposal, so the name on the sheet tells
    // which screen's proposal it is showing.
    const other = {
      changes: [{ fromDate: "2024-06-07T00:00:00.000Z" }],
      beforeAndAfter: [
        {
          originalObject: {},
          newObject: {
            fromDate: "2024-06-07T00:00:00.000Z",
            days: [day("2024-06-07T00:00:00.000Z", "Sprints", true)],
          },
        },
      ],
    };
    await propose();
    expect(screen.getAllByText("Upper Body").length).toBeGreaterThan(0);

    // Another coach screen that comes and goes without a proposal leaves this one's sheet alone.
    await act(async () => router.push("/workouts/coach"));
    await settle(500);
    await act(async () => router.back());
    await settle(500);
    expect(sheetOpen()).toBe(true);
    expect(screen.getAllByText("Upper Body").length).toBeGreaterThan(0);

    // The workout screens' coach opens over this one and puts up a proposal of its own.
    await act(async () => router.push("/workouts/coach"));
    await settle(500);
    await type("And Friday?");
    // The coach screen underneath can still have its send button mounted, so the last match, the
    // screen on top, is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId("coach-send").at(-1)!));
    coach.last().event(complete("Drop the sprints.", other));
    await settle();
    expect(screen.getByText("Sprints")).toBeTruthy();
    expect(screen.queryAllByText("Upper Body")).toEqual([]);

    // It goes away without an answer: its proposal leaves the sheet with it.
    await act(async () => router.back());
    await settle(500);
    // The first screen still has its proposal, but the sheet does not open for it again by itself;
    // that takes a press on View Changes.
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByText("Sprints")).toBeNull();

    server.on("POST /coach/accept-changes", { json: { success: true } });
    await act(async () => fireEvent.press(screen.getByText("View Changes")));
    expect(sheetOpen()).toBe(true);
    expect(screen.getAllByText("Upper Body").length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    await settle(500);
    // Collects every accept request instead of the first, so a second one, or one carrying the
    // Sprints change, would fail the comparison.
    const sent = server.requests.filter((request) => request.path === "/coach/accept-changes");
    expect(sent.map((request) => JSON.parse(request.body!))).toEqual([{ changes: proposal.changes }]);
    expect(note()).toEqual(["Changes accepted"]);
  });
});
