/** The marker the coach leaves in a reply that offers a new plan; it is never shown. */
export const CREATE_NEW_PLAN_MARKER = "[create_new_plan]";

/** A coach text as shown: without the first new-plan marker, trimmed. */
export function sanitizeMessage(text: string): string {
  return text.replace(CREATE_NEW_PLAN_MARKER, "").trim();
}
