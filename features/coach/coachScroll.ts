/** How far below the bottom panel's top edge the end of the messages may reach before "scroll down" shows. */
export const SCROLL_BUTTON_OVERLAP = 100;
/** Room kept under the newest content while a reply is awaited. */
export const FOLLOW_MARGIN = 120;

export type FollowStep = { kind: "none" } | { kind: "animateTo"; y: number } | { kind: "jumpToEnd" };

/** What the list does when its content grows to `contentHeight`. */
export function followStep(input: {
  shouldScroll: boolean;
  loading: boolean;
  viewportHeight: number;
  contentHeight: number;
}): FollowStep {
  if (!input.shouldScroll) return { kind: "none" };
  if (input.loading && input.viewportHeight > 0) {
    return { kind: "animateTo", y: Math.max(0, input.contentHeight - input.viewportHeight - FOLLOW_MARGIN) };
  }
  return { kind: "jumpToEnd" };
}

/**
 * After a scroll: whether the scroll-down button shows, and the spacer under the messages, which only ever
 * shrinks to the gap left between the last message and the bottom panel.
 */
export function afterScroll(input: {
  messagesTop: number;
  messagesHeight: number;
  panelTop: number;
  spacerHeight: number;
  loading: boolean;
}): { spacerHeight: number; showScrollButton: boolean } {
  const overlap = input.messagesTop + input.messagesHeight - input.panelTop;
  const gap = Math.floor(Math.abs(overlap));
  const shrink = overlap < 0 && input.spacerHeight > 0 && !input.loading && gap < input.spacerHeight;
  return {
    spacerHeight: shrink ? gap : input.spacerHeight,
    showScrollButton: overlap > SCROLL_BUTTON_OVERLAP,
  };
}
