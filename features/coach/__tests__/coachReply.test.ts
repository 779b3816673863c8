import type { CoachMessage, CoachStreamEvent, FollowUpQuestion } from "@/api/coachTypes";
import {
  REPLY_ERROR_TEXT,
  WELCOME_TEXT,
  coachReplyReducer,
  composeFollowUpAnswers,
  deviceMessageId,
  initialReplyState,
} from "@/features/coach/coachReply";
import type { CoachReplyAction, CoachReplyState } from "@/features/coach/coachReply";

const athlete = (content: string, id = "u1"): CoachMessage => ({ id, content, role: "user", timestamp: "t" });
const coach = (content: string, id = "c1"): CoachMessage => ({
  id,
  content,
  role: "assistant",
  timestamp: "t",
});

const loaded: CoachReplyState = { ...initialReplyState, initialLoading: false, messages: [coach("Hi", "1")] };
const sent = (streamId: number, text = "Make Wednesday lighter"): CoachReplyAction => ({
  type: "sent",
  streamId,
  message: athlete(text, `u${streamId}`),
});
const event = (streamId: number, e: Exclude<CoachStreamEvent, { type: "complete" }>): CoachReplyAction => ({
  type: "streamEvent",
  streamId,
  event: e,
});
const complete = (
  streamId: number,
  coachMessage: string,
  extra: Partial<Extract<CoachStreamEvent, { type: "complete" }>> = {},
): CoachReplyAction => ({
  type: "streamComplete",
  streamId,
  event: { type: "complete", coachMessage, changes: [], beforeAndAfter: [], followUpQuestions: [], ...extra },
  reply: coach(coachMessage, `c${streamId}`),
});

const run = (actions: CoachReplyAction[], from = loaded) => actions.reduce(coachReplyReducer, from);
/** The held values a screen draws, after each action. */
const trace = (actions: CoachReplyAction[], from = loaded) => {
  let state = from;
  return actions.map((action) => {
    state = coachReplyReducer(state, action);
    return {
      loading: state.loading,
      streamingText: state.streamingText,
      statusText: state.statusText,
      error: state.error,
      last: state.messages.at(-1)?.content,
    };
  });
};

const question: FollowUpQuestion = {
  question: "Which knee?",
  type: "select",
  options: [{ label: "Left" }],
  allowCustomInput: true,
};
const proposal = {
  changes: [{ fromDate: "2024-06-05", toDate: "2024-06-08" }],
  beforeAndAfter: [{ originalObject: {}, newObject: { fromDate: "2024-06-05", toDate: "2024-06-08" } }],
};

test("a reply moves through thinking, streaming and done, keeping only the final text", () => {
  expect(
    trace([
      sent(1),
      event(1, { type: "thinking", message: "Reading your week" }),
      event(1, { type: "text_delta", delta: "Sure, " }),
      event(1, { type: "text_delta", delta: "I can." }),
      complete(1, "Sure. I moved it to Saturday."),
    ]),
  ).toEqual([
    { loading: true, streamingText: "", statusText: "", error: null, last: "Make Wednesday lighter" },
    {
      loading: true,
      streamingText: "",
      statusText: "Reading your week",
      error: null,
      last: "Make Wednesday lighter",
    },
    { loading: true, streamingText: "Sure, ", statusText: "", error: null, last: "Make Wednesday lighter" },
    {
      loading: true,
      streamingText: "Sure, I can.",
      statusText: "",
      error: null,
      last: "Make Wednesday lighter",
    },
    { loading: false, streamingText: "", statusText: "", error: null, last: "Sure. I moved it to Saturday." },
  ]);
});

test("a tool call drops the text streamed so far; later pieces start a new text", () => {
  expect(
    trace([
      sent(1),
      event(1, { type: "text_delta", delta: "Let me look" }),
      event(1, { type: "tool_call_start", toolName: "Checking your calendar" }),
      event(1, { type: "text_delta", delta: "Found it" }),
    ]).slice(2),
  ).toEqual([
    {
      loading: true,
      streamingText: "",
      statusText: "Checking your calendar",
      error: null,
      last: "Make Wednesday lighter",
    },
    { loading: true, streamingText: "Found it", statusText: "", error: null, last: "Make Wednesday lighter" },
  ]);
});

test.each<[string, CoachReplyAction]>([
  ["an error event", event(1, { type: "error" })],
  ["a broken or unfinished stream", { type: "streamFailed", streamId: 1 }],
  ["a send that could not open its stream", { type: "sendFailed", streamId: 1 }],
])(
  "%s fails the reply: the athlete's message stays, nothing is added, sending is possible again",
  (_n, fail) => {
    const state = run([sent(1), event(1, { type: "text_delta", delta: "Half a" }), fail]);
    expect(state).toMatchObject({
      loading: false,
      streamingText: "",
      statusText: "",
      error: REPLY_ERROR_TEXT,
      changes: [],
      beforeAndAfter: [],
      streamId: null,
    });
    expect(state.messages.map((message) => message.content)).toEqual(["Hi", "Make Wednesday lighter"]);
  },
);

test.each<[string, CoachReplyAction[]]>([
  ["after Clear", [sent(1), { type: "cleared" }]],
  ["after the reply completed", [sent(1), complete(1, "Done")]],
  ["after it failed", [sent(1), { type: "streamFailed", streamId: 1 }]],
  ["after a newer send", [sent(1), { type: "streamFailed", streamId: 1 }, sent(2)]],
])("events of a stream are dropped %s", (_name, before) => {
  const state = run(before);
  const late: CoachReplyAction[] = [
    event(1, { type: "text_delta", delta: "late" }),
    event(1, { type: "thinking", message: "late" }),
    event(1, { type: "error" }),
    complete(1, "A late reply"),
    { type: "streamFailed", streamId: 1 },
  ];
  expect(run(late, state)).toEqual(state);
});

test("a finished reply holds its proposal and opens its follow-up questions; an empty list opens none", () => {
  const withQuestions = run([
    sent(1),
    complete(1, "Which one?", { ...proposal, followUpQuestions: [question] }),
  ]);
  expect(withQuestions).toMatchObject({ ...proposal, followUpQuestions: [question], followUpRound: 1 });

  const without = run([sent(1), complete(1, "Done", { followUpQuestions: [] })]);
  expect(without.followUpQuestions).toBeNull();
  expect(without.followUpRound).toBe(0);
});

test("the next send clears the last reply's proposal, questions and error", () => {
  const held = run([sent(1), complete(1, "Which one?", { ...proposal, followUpQuestions: [question] })]);
  const failed = run([{ type: "setError", update: "x" }], held);
  expect(run([sent(2)], failed)).toMatchObject({
    changes: [],
    beforeAndAfter: [],
    followUpQuestions: null,
    error: null,
    loading: true,
  });
});

test("the history, the greeting and Clear", () => {
  const stored = [athlete("Old question", "71"), coach("Old answer", "72")];
  expect(run([{ type: "historyLoaded", messages: stored }], initialReplyState)).toMatchObject({
    initialLoading: false,
    messages: stored,
  });
  const greeted = run([{ type: "historyLoaded", messages: [] }], initialReplyState);
  expect(greeted.messages).toEqual([
    expect.objectContaining({ id: "1", role: "assistant", content: WELCOME_TEXT }),
  ]);

  // A message sent before the history arrived stays, after it.
  const early = run([sent(1), { type: "historyLoaded", messages: stored }], initialReplyState);
  expect(early.messages.map((message) => message.content)).toEqual([
    "Old question",
    "Old answer",
    "Make Wednesday lighter",
  ]);

  // Clear before the history arrived: the late history does not bring the old conversation back.
  const cleared = run([{ type: "cleared" }, { type: "historyLoaded", messages: stored }], initialReplyState);
  expect(cleared.messages.map((message) => message.id)).toEqual(["1"]);

  const afterClear = run([
    sent(1),
    complete(1, "Which one?", { ...proposal, followUpQuestions: [question] }),
    { type: "cleared" },
  ]);
  expect(afterClear).toMatchObject({
    beforeAndAfter: [],
    changes: [],
    followUpQuestions: null,
    error: null,
    loading: false,
  });
  expect(afterClear.messages).toHaveLength(1);
  // Every greeting of the run carries the same time.
  expect(afterClear.messages[0]!.timestamp).toBe(greeted.messages[0]!.timestamp);
});

test("answers are composed into one message, a line per question", () => {
  const questions: FollowUpQuestion[] = [
    question,
    { question: "When did it start?", type: "date", options: [], allowCustomInput: false },
  ];
  expect(composeFollowUpAnswers(questions, ["Left", "Monday, June 10, 2024"])).toBe(
    "Which knee? - Left\nWhen did it start? - Monday, June 10, 2024",
  );
});

test("ids of messages made in the same millisecond never repeat", () => {
  const now = new Date(1_700_000_000_000);
  const ids = [deviceMessageId(now), deviceMessageId(now), deviceMessageId(now)];
  expect(new Set(ids).size).toBe(3);
  expect(ids[0]).toBe("1700000000000");
});
