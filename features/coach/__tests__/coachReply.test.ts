/*
 * Runs the reducer behind the coach conversation as a pure function, without a hook, a stream or a
 * server. Small builders make the messages and actions; one helper folds a list of actions into a
 * final state, and another records the drawn values after each step. The actions follow the life
 * of a reply from the send through stream events to a finish or a failure, and then cross it with
 * a late history and with Clear, where the order of the actions decides which messages survive.
 */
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

/**
 * The usual starting point: the history has arrived and holds one coach message, "Hi". Tests about
 * the loading of the history pass initialReplyState instead.
 */
const loaded: CoachReplyState = { ...initialReplyState, initialLoading: false, messages: [coach("Hi", "1")] };
// The number names the send; which stream is current is the hook's to know, not the reducer's.
const sent = (send: number, text = "Make Wednesday lighter"): CoachReplyAction => ({
  type: "sent",
  message: athlete(text, `u${send}`),
});
const event = (_send: number, e: Exclude<CoachStreamEvent, { type: "complete" }>): CoachReplyAction => ({
  type: "streamEvent",
  event: e,
});
/**
 * A finished reply is an action of its own, because it brings the ready-made coach message along
 * with the event. The lists default to empty, and extra comes last in the event so that a test can
 * replace them.
 */
const complete = (
  send: number,
  coachMessage: string,
  extra: Partial<Extract<CoachStreamEvent, { type: "complete" }>> = {},
): CoachReplyAction => ({
  type: "streamComplete",
  event: { type: "complete", coachMessage, changes: [], beforeAndAfter: [], followUpQuestions: [], ...extra },
  reply: coach(coachMessage, `c${send}`),
});

/**
 * Used as a reduce callback, the reducer also receives an index and the array, which a function of
 * two parameters ignores.
 */
const run = (actions: CoachReplyAction[], from = loaded) => actions.reduce(coachReplyReducer, from);
/** The held values a screen draws, after each action. */
const trace = (actions: CoachReplyAction[], from = loaded) => {
  // The state is carried from one action to the next, so entry n shows the effect of the first n +
  // 1 actions together.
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
  // The slice skips the states after the send and after "Let me look". What remains shows the
  // tool's name standing as the status with no text, and then "Found it" alone, without the
  // earlier piece in front of it.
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
  ["a broken, unfinished or unopened stream", { type: "streamFailed" }],
])(
  "%s fails the reply: the athlete's message stays, nothing is added, sending is possible again",
  (_n, fail) => {
    // A piece of text is streamed before the failure, so the checks below also prove that the
    // half-written "Half a" is discarded and does not end up as a message.
    const state = run([sent(1), event(1, { type: "text_delta", delta: "Half a" }), fail]);
    expect(state).toMatchObject({
      loading: false,
      streamingText: "",
      statusText: "",
      error: REPLY_ERROR_TEXT,
      changes: [],
      beforeAndAfter: [],
    });
    expect(state.messages.map((message) => message.content)).toEqual(["Hi", "Make Wednesday lighter"]);
  },
);

test("a finished reply holds its proposal and opens its follow-up questions; an empty list opens none", () => {
  const withQuestions = run([
    sent(1),
    complete(1, "Which one?", { ...proposal, followUpQuestions: [question] }),
  ]);
  // The round goes from 0 to 1 when questions open. It changes apart from the list itself, so two
  // sets with the same questions can still be told apart.
  expect(withQuestions).toMatchObject({ ...proposal, followUpQuestions: [question], followUpRound: 1 });

  // An empty list is stored as null, the same value as no questions at all, and it leaves the
  // round at 0.
  const without = run([sent(1), complete(1, "Done", { followUpQuestions: [] })]);
  expect(without.followUpQuestions).toBeNull();
  expect(without.followUpRound).toBe(0);
});

test("the next send clears the last reply's proposal, questions and error", () => {
  const held = run([sent(1), complete(1, "Which one?", { ...proposal, followUpQuestions: [question] })]);
  // The error is set on top of a state that still holds a proposal and questions, so a single send
  // has to clear all of them at once.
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
  // An empty history that was read without trouble also ends the loading, and the greeting fills
  // the list so that the conversation is not blank.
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
  const cleared = run(
    [{ type: "clearStarted" }, { type: "cleared" }, { type: "historyLoaded", messages: stored }],
    initialReplyState,
  );
  // Only the greeting's id is left; 71 and 72 from the late history must not show up beside it.
  expect(cleared.messages.map((message) => message.id)).toEqual(["1"]);

  const afterClear = run([
    sent(1),
    complete(1, "Which one?", { ...proposal, followUpQuestions: [question] }),
    { type: "clearStarted" },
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

describe("Clear", () => {
  // Reduces a state to the texts in order, since these tests are about which messages survive and
  // where they stand.
  const shown = (state: CoachReplyState) => state.messages.map((message) => message.content);

  test("gives up the reply under way at once; the old conversation goes when the server has deleted it", () => {
    const streaming = run([sent(1), event(1, { type: "text_delta", delta: "Half a" })]);
    // The reply is given up by an action of its own, before the Clear is marked as begun. Neither
    // of the two removes a message; that waits for the cleared action.
    const dropped = run([{ type: "replyDropped" }, { type: "clearStarted" }], streaming);
    // Giving up a reply is not a failure, so loading ends here without the error text that a
    // broken stream would leave.
    expect(dropped).toMatchObject({ loading: false, streamingText: "", statusText: "", error: null });
    expect(shown(dropped)).toEqual(["Hi", "Make Wednesday lighter"]);
    expect(shown(run([{ type: "cleared" }], dropped))).toEqual([WELCOME_TEXT]);
    // A Clear the server refused leaves the conversation as it was, and the next Clear starts afresh.
    const refused = run([{ type: "clearFailed" }], dropped);
    expect(shown(refused)).toEqual(["Hi", "Make Wednesday lighter"]);
    // With clearing back at null no delete counts as under way, so what this Clear had marked
    // cannot affect a later one.
    expect(refused.clearing).toBeNull();
  });

  test("a message sent while the delete is under way stays, in the new conversation, with its reply awaited", () => {
    // "Hi" was shown when the Clear began and goes; "New question" came after the mark and stays
    // behind the greeting. The replyAwaited flag keeps loading on, because the reply to that
    // message is still to come.
    const state = run([
      { type: "clearStarted" },
      sent(2, "New question"),
      { type: "cleared", replyAwaited: true },
    ]);
    expect(shown(state)).toEqual([WELCOME_TEXT, "New question"]);
    expect(state.loading).toBe(true);
    expect(shown(run([complete(2, "New answer")], state))).toEqual([
      WELCOME_TEXT,
      "New question",
      "New answer",
    ]);
  });

  test("of two Clears under way, each takes only what was shown when it began", () => {
    // When the second Clear begins, "Hi", "Between the two" and "Answer" are shown, so they are
    // gone once the first cleared action has been handled. "After both" was sent later than either
    // mark and survives. The second cleared action then finds nothing more to take and must not
    // add another greeting.
    const state = run([
      { type: "clearStarted" },
      sent(2, "Between the two"),
      complete(2, "Answer"),
      { type: "clearStarted" },
      sent(3, "After both"),
      { type: "cleared", replyAwaited: true },
    ]);
    expect(shown(state)).toEqual([WELCOME_TEXT, "After both"]);
    expect(shown(run([{ type: "cleared", replyAwaited: true }], state))).toEqual([
      WELCOME_TEXT,
      "After both",
    ]);
  });
});

test("a history that could not be read shows the greeting, and can be read again until the athlete sends", () => {
  const stored = [athlete("Old question", "71"), coach("Old answer", "72")];
  // The failed flag is what sets this apart from an empty history: both show the greeting, but
  // only a failed read leaves historyFailed on.
  const failed = run([{ type: "historyLoaded", messages: [], failed: true }], initialReplyState);
  expect(failed).toMatchObject({ initialLoading: false, historyFailed: true });
  expect(failed.messages.map((message) => message.content)).toEqual([WELCOME_TEXT]);

  // A retry goes back to the loading state and removes the greeting too, otherwise it would remain
  // in front of the stored messages once they arrive.
  const retried = run([{ type: "historyRetry" }], failed);
  expect(retried).toMatchObject({ initialLoading: true, historyFailed: false, messages: [] });
  expect(run([{ type: "historyLoaded", messages: stored }], retried).messages).toEqual(stored);

  // Sending goes on without the earlier messages: the offer to read them ends.
  const carriedOn = run([sent(1)], failed);
  expect(carriedOn.historyFailed).toBe(false);
  // The very same object comes back, not an equal copy: a retry after the send changes nothing,
  // and React can skip the render for an unchanged state.
  expect(run([{ type: "historyRetry" }], carriedOn)).toBe(carriedOn);
});

test("answers are composed into one message, a line per question", () => {
  const questions: FollowUpQuestion[] = [
    question,
    { question: "When did it start?", type: "date", options: [], allowCustomInput: false },
  ];
  // Question and answer are paired by position, so the answers must come in the order of the
  // questions.
  expect(composeFollowUpAnswers(questions, ["Left", "Monday, June 10, 2024"])).toBe(
    "Which knee? - Left\nWhen did it start? - Monday, June 10, 2024",
  );
});

test("ids of messages made in the same millisecond never repeat", () => {
  const now = new Date(1_700_000_000_000);
  // The first id is the plain time in milliseconds as a string. The two that follow get the same
  // time and still have to differ from it and from each other, since messages are told apart by
  // id.
  const ids = [deviceMessageId(now), deviceMessageId(now), deviceMessageId(now)];
  expect(new Set(ids).size).toBe(3);
  expect(ids[0]).toBe("1700000000000");
});
