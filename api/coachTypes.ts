/**
 * The coach's records beyond the chat message: the events of a streamed reply, the follow-up questions
 * that can come with it, and the checks that turn what the server sent into them.
 */
import type { Id } from "./replyGuards";
import { isRecord } from "./replyGuards";
import type { Section } from "./sectionTypes";

export type FollowUpQuestionType = "select" | "multiselect" | "date";

export interface FollowUpOption {
  label: string;
}

/** A question the coach asks back; the athlete's answer goes into one reply line. */
export interface FollowUpQuestion {
  question: string;
  type: FollowUpQuestionType;
  /** The choices of a "select" or "multiselect" question (empty for "date"). */
  options: FollowUpOption[];
  /** Only read on "select": whether the athlete may type an answer of their own. */
  allowCustomInput: boolean;
}

/** One proposed item: what it was (never shown) and what it becomes. */
export interface BeforeAndAfter {
  originalObject?: unknown;
  newObject: CoachChange;
}

export type CoachStreamEvent =
  | { type: "thinking"; message: string }
  | { type: "text_delta"; delta: string }
  | { type: "tool_call_start"; toolName: string }
  | {
      type: "complete";
      coachMessage: string;
      /** Sent back untouched when the athlete accepts. */
      changes: unknown[];
      beforeAndAfter: BeforeAndAfter[];
      followUpQuestions: FollowUpQuestion[];
    }
  | { type: "error" };

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function readQuestion(value: unknown): FollowUpQuestion | null {
  if (!isRecord(value)) return null;
  const question = text(value.question).trim();
  if (!question) return null;
  const options = (Array.isArray(value.options) ? value.options : [])
    .filter(isRecord)
    .map((option) => ({ label: text(option.label) }))
    .filter((option) => option.label.trim() !== "");
  let type: FollowUpQuestionType =
    value.type === "multiselect" || value.type === "date" ? value.type : "select";
  // A question with nothing to choose from would leave the athlete stuck: it takes a typed answer instead.
  if (type === "multiselect" && options.length === 0) type = "select";
  const allowCustomInput = type === "select" && (value.allowCustomInput !== false || options.length === 0);
  return { question, type, options: type === "date" ? [] : options, allowCustomInput };
}

function readBeforeAndAfter(value: unknown): BeforeAndAfter | null {
  if (!isRecord(value) || !isRecord(value.newObject)) return null;
  return { originalObject: value.originalObject, newObject: value.newObject as CoachChange };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

/**
 * The event carried by one server-sent event's data, or null for data that is not a known event (not
 * JSON, not an object, or a type this app does not know), which the reply ignores.
 */
export function parseCoachStreamEvent(data: string): CoachStreamEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  switch (value.type) {
    case "thinking":
      return { type: "thinking", message: text(value.message) };
    case "text_delta":
      return { type: "text_delta", delta: text(value.delta) };
    case "tool_call_start":
      return { type: "tool_call_start", toolName: text(value.toolName) };
    case "complete":
      return {
        type: "complete",
        coachMessage: text(value.coachMessage),
        changes: Array.isArray(value.changes) ? value.changes : [],
        beforeAndAfter: listOf(value.beforeAndAfter, readBeforeAndAfter),
        followUpQuestions: listOf(value.followUpQuestions, readQuestion),
      };
    case "error":
      return { type: "error" };
    default:
      return null;
  }
}

function readMessage(value: unknown, index: number): CoachMessage | null {
  if (!isRecord(value) || typeof value.content !== "string" || typeof value.role !== "string") return null;
  const id =
    (typeof value.id === "string" && value.id !== "") || typeof value.id === "number"
      ? value.id
      : `history-${index}`;
  return { id, content: value.content, role: value.role, timestamp: text(value.timestamp) };
}

/** The reply with its stored conversation, oldest first, without entries that are not messages. */
export function checkChatHistory(reply: unknown): ChatHistoryReply {
  const raw = isRecord(reply) && Array.isArray(reply.messages) ? reply.messages : [];
  const messages = raw.map(readMessage).filter((message): message is CoachMessage => message !== null);
  if (messages.length < raw.length) {
    console.warn(`Dropped ${raw.length - messages.length} unreadable coach message(s)`);
  }
  return { ...(isRecord(reply) ? reply : {}), messages };
}

export type CoachRole = "user" | "assistant" | "neutral";

export interface CoachMessage {
  id: Id;
  content: string;
  role: CoachRole | string;
  timestamp: string;
}

/** One proposed change, passed back to the server exactly as the coach sent it. */
export interface CoachChange {
  fromDate?: string;
  toDate?: string;
  days?: { date: string; sessions: { name: string; type: string; removed?: boolean }[] }[];
  id?: Id;
  name?: string;
  date?: string;
  sections?: Section[];
  [field: string]: unknown;
}

export interface ChatHistoryReply {
  messages: CoachMessage[];
}
