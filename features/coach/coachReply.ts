import type { SetStateAction } from "react";

import type { BeforeAndAfter, CoachMessage, CoachStreamEvent, FollowUpQuestion } from "@/api/coachTypes";

export const WELCOME_TEXT = "Hello! I'm your PEXIL Coach. How can I help you today?";
export const REPLY_ERROR_TEXT = "Something went wrong. Please try again.";

let welcomeTimestamp: string | null = null;

/** The coach's greeting for an empty conversation; its time is taken once per run of the app. */
export function welcomeMessage(): CoachMessage {
  welcomeTimestamp ??= new Date().toISOString();
  return { id: "1", role: "assistant", content: WELCOME_TEXT, timestamp: welcomeTimestamp };
}

let lastMessageId = 0;

/**
 * An id for a message made on the device: the time in milliseconds, as text, moved on by one when two
 * messages are made in the same millisecond so list keys never repeat.
 */
export function deviceMessageId(now: Date): string {
  lastMessageId = Math.max(now.getTime(), lastMessageId + 1);
  return String(lastMessageId);
}

export function deviceMessage(content: string, role: CoachMessage["role"], now: Date): CoachMessage {
  return { id: deviceMessageId(now), content, role, timestamp: now.toISOString() };
}

/** The conversation and the state of the reply being awaited, as one screen shows it. */
export interface CoachReplyState {
  messages: CoachMessage[];
  initialLoading: boolean;
  loading: boolean;
  streamingText: string;
  statusText: string;
  error: string | null;
  changes: unknown[];
  beforeAndAfter: BeforeAndAfter[];
  followUpQuestions: FollowUpQuestion[] | null;
  /** Counts the sets of follow-up questions, so each new set starts a fresh view. */
  followUpRound: number;
  /** The send whose stream may still change this state; events of any other stream are dropped. */
  streamId: number | null;
}

export const initialReplyState: CoachReplyState = {
  messages: [],
  initialLoading: true,
  loading: false,
  streamingText: "",
  statusText: "",
  error: null,
  changes: [],
  beforeAndAfter: [],
  followUpQuestions: null,
  followUpRound: 0,
  streamId: null,
};

type CompleteEvent = Extract<CoachStreamEvent, { type: "complete" }>;

export type CoachReplyAction =
  /** The stored conversation arrived (an empty list, or none when the request failed). */
  | { type: "historyLoaded"; messages: CoachMessage[] }
  | { type: "sent"; streamId: number; message: CoachMessage }
  | { type: "streamEvent"; streamId: number; event: Exclude<CoachStreamEvent, CompleteEvent> }
  /** The finished reply; `reply` is the coach's message made on the device from its final text. */
  | { type: "streamComplete"; streamId: number; event: CompleteEvent; reply: CoachMessage }
  /** The stream broke, reported an error, or ended before the reply was complete. */
  | { type: "streamFailed"; streamId: number }
  /** A send that could not even open its stream. */
  | { type: "sendFailed"; streamId: number }
  | { type: "reset" }
  | { type: "cleared" }
  | { type: "setMessages"; update: SetStateAction<CoachMessage[]> }
  | { type: "setError"; update: SetStateAction<string | null> }
  | { type: "setBeforeAndAfter"; update: SetStateAction<BeforeAndAfter[]> }
  | { type: "setFollowUpQuestions"; update: SetStateAction<FollowUpQuestion[] | null> };

function apply<T>(update: SetStateAction<T>, current: T): T {
  return typeof update === "function" ? (update as (value: T) => T)(current) : update;
}

const emptyReply = {
  streamingText: "",
  statusText: "",
  error: null,
  changes: [],
  beforeAndAfter: [],
  followUpQuestions: null,
} satisfies Partial<CoachReplyState>;

const failed = (state: CoachReplyState): CoachReplyState => ({
  ...state,
  streamingText: "",
  statusText: "",
  loading: false,
  error: REPLY_ERROR_TEXT,
  changes: [],
  beforeAndAfter: [],
  streamId: null,
});

function withQuestions(state: CoachReplyState, questions: FollowUpQuestion[] | null): CoachReplyState {
  const open = questions && questions.length > 0 ? questions : null;
  return { ...state, followUpQuestions: open, followUpRound: state.followUpRound + (open ? 1 : 0) };
}

function onStreamEvent(state: CoachReplyState, event: Exclude<CoachStreamEvent, CompleteEvent>) {
  switch (event.type) {
    case "thinking":
      return { ...state, statusText: event.message };
    case "text_delta":
      return { ...state, statusText: "", streamingText: state.streamingText + event.delta };
    case "tool_call_start":
      return { ...state, streamingText: "", statusText: event.toolName };
    case "error":
      return failed(state);
  }
}

export function coachReplyReducer(state: CoachReplyState, action: CoachReplyAction): CoachReplyState {
  switch (action.type) {
    case "historyLoaded":
      // A conversation cleared while its history was on the way stays cleared.
      if (!state.initialLoading) return state;
      return {
        ...state,
        initialLoading: false,
        // What was sent while the history was on the way follows it.
        messages: [...(action.messages.length > 0 ? action.messages : [welcomeMessage()]), ...state.messages],
      };
    case "sent":
      return {
        ...state,
        ...emptyReply,
        loading: true,
        messages: [...state.messages, action.message],
        streamId: action.streamId,
      };
    case "streamEvent":
      if (action.streamId !== state.streamId) return state;
      return onStreamEvent(state, action.event);
    case "streamComplete":
      if (action.streamId !== state.streamId) return state;
      // The streamed pieces are only a preview: the conversation keeps the final text.
      return withQuestions(
        {
          ...state,
          streamingText: "",
          statusText: "",
          loading: false,
          changes: action.event.changes,
          beforeAndAfter: action.event.beforeAndAfter,
          messages: [...state.messages, action.reply],
          streamId: null,
        },
        action.event.followUpQuestions,
      );
    case "streamFailed":
    case "sendFailed":
      return action.streamId === state.streamId ? failed(state) : state;
    case "reset":
      return { ...state, ...emptyReply };
    case "cleared":
      return {
        ...state,
        ...emptyReply,
        initialLoading: false,
        loading: false,
        messages: [welcomeMessage()],
        streamId: null,
      };
    case "setMessages":
      return { ...state, messages: apply(action.update, state.messages) };
    case "setError":
      return { ...state, error: apply(action.update, state.error) };
    case "setBeforeAndAfter":
      return { ...state, beforeAndAfter: apply(action.update, state.beforeAndAfter) };
    case "setFollowUpQuestions":
      return withQuestions(state, apply(action.update, state.followUpQuestions));
  }
}

/** The athlete's answers as one message: a line per question, "question - answer". */
export function composeFollowUpAnswers(questions: readonly FollowUpQuestion[], answers: readonly string[]) {
  return questions.map((question, index) => `${question.question} - ${answers[index] ?? ""}`).join("\n");
}
