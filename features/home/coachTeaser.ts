import type { CoachMessage } from "@/api/coachTypes";

/** The prompt chips of the coach card, each with the message it sends. */
export const COACH_PROMPTS = [
  { label: "Nutrition", message: "I have questions about nutrition" },
  { label: "Create Session", message: "I want to create a session" },
  { label: "Adjust Session", message: "I want to adjust a session" },
  { label: "Injury", message: "I have an injury" },
] as const;

export const COACH_GREETING = "Hello! I'm your PEXIL Coach. How can I help you today?";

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
