import type { SetStateAction } from "react";

import type { BeforeAndAfter, CoachMessage, CoachStreamEvent, FollowUpQuestion } from "@/api/coachTypes";
import { applyChange } from "@/util/stateChange";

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

const isWelcome = (message: CoachMessage) => message.id === "1" && message.role === "assistant";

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
  /** The stored conversation could not be read; the greeting stands in for it until a retry or a send. */
  historyFailed: boolean;
  /** The messages shown when a Clear began, which go once the server has deleted them. */
  clearing: CoachMessage[] | null;
}

/** What no reply under way leaves: no text, status, error, changes or questions. */
const emptyReply = {
  streamingText: "",
  statusText: "",
  error: null,
  changes: [],
  beforeAndAfter: [],
  followUpQuestions: null,
} satisfies Partial<CoachReplyState>;

export const initialReplyState: CoachReplyState = {
  messages: [],
  initialLoading: true,
  loading: false,
  ...emptyReply,
  followUpRound: 0,
  historyFailed: false,
  clearing: null,
};

type CompleteEvent = Extract<CoachStreamEvent, { type: "complete" }>;

/**
 * What happens to the conversation. Which reply stream is current is known only to the hook that opens
 * them (`useCoachMessaging`): it passes on the events of the current stream alone.
 */
export type CoachReplyAction =
  /** The stored conversation arrived (an empty list); `failed` when it could not be read. */
  | { type: "historyLoaded"; messages: CoachMessage[]; failed?: boolean }
  /** The stored conversation is read again after it failed. */
  | { type: "historyRetry" }
  | { type: "sent"; message: CoachMessage }
  | { type: "streamEvent"; event: Exclude<CoachStreamEvent, CompleteEvent> }
  /** The finished reply; `reply` is the coach's message made on the device from its final text. */
  | { type: "streamComplete"; event: CompleteEvent; reply: CoachMessage }
  /** The stream broke, reported an error, ended before the reply was complete, or could not be opened. */
  | { type: "streamFailed" }
  /** The reply being awaited was given up (Clear): nothing of it is shown, and no error. */
  | { type: "replyDropped" }
  | { type: "reset" }
  /** Clear began: what is shown now goes once the server has deleted it. */
  | { type: "clearStarted" }
  | { type: "clearFailed" }
  /**
   * The server deleted the conversation. `replyAwaited`: a message sent since Clear began awaits its
   * reply, which belongs to the new conversation.
   */
  | { type: "cleared"; replyAwaited?: boolean }
  | { type: "setMessages"; update: SetStateAction<CoachMessage[]> }
  | { type: "setError"; update: SetStateAction<string | null> }
  | { type: "setBeforeAndAfter"; update: SetStateAction<BeforeAndAfter[]> }
  | { type: "setFollowUpQuestions"; update: SetStateAction<FollowUpQuestion[] | null> };

const failed = (state: CoachReplyState): CoachReplyState => ({
  ...state,
  streamingText: "",
  statusText: "",
  loading: false,
  error: REPLY_ERROR_TEXT,
  changes: [],
  beforeAndAfter: [],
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
        historyFailed: action.failed === true,
        // What was sent while the history was on the way follows it.
        messages: [...(action.messages.length > 0 ? action.messages : [welcomeMessage()]), ...state.messages],
      };
    case "historyRetry":
      if (!state.historyFailed) return state;
      return {
        ...state,
        initialLoading: true,
        historyFailed: false,
        messages: state.messages.filter((message) => !isWelcome(message)),
      };
    case "sent":
      return {
        ...state,
        ...emptyReply,
        loading: true,
        // The athlete carries on without the earlier messages: no more offer to read them.
        historyFailed: false,
        messages: [...state.messages, action.message],
      };
    case "streamEvent":
      return onStreamEvent(state, action.event);
    case "streamComplete":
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
        },
        action.event.followUpQuestions,
      );
    case "streamFailed":
      return failed(state);
    case "replyDropped":
      return { ...state, loading: false, streamingText: "", statusText: "" };
    case "reset":
      return { ...state, ...emptyReply };
    case "clearStarted":
      return { ...state, clearing: state.messages };
    case "clearFailed":
      return { ...state, clearing: null };
    case "cleared": {
      // Of two Clears under way the later one's list holds the earlier one's: the first to finish takes
      // it, and the second finds nothing left to take.
      const gone = new Set(state.clearing ?? []);
      // What was sent since Clear began belongs to the new conversation and stays, with its reply.
      const kept = state.messages.filter((message) => !gone.has(message) && !isWelcome(message));
      return {
        ...state,
        ...(action.replyAwaited ? {} : { ...emptyReply, loading: false }),
        initialLoading: false,
        historyFailed: false,
        clearing: null,
        messages: [welcomeMessage(), ...kept],
      };
    }
    case "setMessages":
      return { ...state, messages: applyChange(state.messages, action.update) };
    case "setError":
      return { ...state, error: applyChange(state.error, action.update) };
    case "setBeforeAndAfter":
      return { ...state, beforeAndAfter: applyChange(state.beforeAndAfter, action.update) };
    case "setFollowUpQuestions":
      return withQuestions(state, applyChange(state.followUpQuestions, action.update));
  }
}

/** The athlete's answers as one message: a line per question, "question - answer". */
export function composeFollowUpAnswers(questions: readonly FollowUpQuestion[], answers: readonly string[]) {
  return questions.map((question, index) => `${question.question} - ${answers[index] ?? ""}`).join("\n");
}
