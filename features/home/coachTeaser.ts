import type { CoachMessage } from "@/api/coachTypes";

/** The marker the coach puts in a message that offers to build a plan; never shown. */
const PLAN_MARKER = "[create_new_plan]";

/** The prompt chips of the coach card, each with the message it sends. */
export const COACH_PROMPTS = [
  { label: "Nutrition", message: "I have questions about nutrition" },
  { label: "Create Session", message: "I want to create a session" },
  { label: "Adjust Session", message: "I want to adjust a session" },
  { label: "Injury", message: "I have an injury" },
] as const;

export const COACH_GREETING = "Hello! I'm your PEXIL Coach. How can I help you today?";

/** A message's text as the card shows it: the first plan marker taken out, blanks trimmed. */
export function sanitizeMessage(text: string): string {
  return text.replace(PLAN_MARKER, "").trim();
}

/**
 * The coach chat's address: "/coach/" with `prefill` (a non-empty text) and `send` ("1") in form
 * encoding, blanks as "+", in that order; "/coach/" alone without either.
 */
export function coachHref(prefill?: string, send = false): string {
  const query = new URLSearchParams();
  if (prefill) query.append("prefill", prefill);
  if (send) query.append("send", "1");
  const text = query.toString();
  return text ? `/coach/?${text}` : "/coach/";
}

export type TeaserMessage = Pick<CoachMessage, "id" | "content" | "role">;

/** The last two readable messages of a conversation, the older first. */
export function lastTwoMessages(messages: unknown): TeaserMessage[] {
  if (!Array.isArray(messages)) return [];
  const readable = messages.filter(
    (message): message is TeaserMessage =>
      message !== null &&
      typeof message === "object" &&
      typeof (message as TeaserMessage).content === "string" &&
      ((typeof (message as TeaserMessage).id === "string" && (message as TeaserMessage).id !== "") ||
        typeof (message as TeaserMessage).id === "number"),
  );
  return readable.slice(-2);
}
