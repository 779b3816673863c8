/*
 * Checks the two pure decisions behind the coach's scrolling, using plain numbers in place of a
 * laid-out screen. One picks how the list moves when its content changes; the other works out,
 * after a scroll, the spacer under the messages and whether the scroll button shows.
 */
import { afterScroll, followStep } from "@/features/coach/coachScroll";

// With 2000 of content the target of 1280 leaves 720 below it, more than the viewport's 600.
// Content of 500 is shorter than that, so the target stops at 0 and does not go negative.
test.each([
  [
    "not following",
    { shouldScroll: false, loading: true, viewportHeight: 600, contentHeight: 2000 },
    { kind: "none" },
  ],
  [
    "awaiting a reply",
    { shouldScroll: true, loading: true, viewportHeight: 600, contentHeight: 2000 },
    { kind: "animateTo", y: 1280 },
  ],
  [
    "awaiting, short content",
    { shouldScroll: true, loading: true, viewportHeight: 600, contentHeight: 500 },
    { kind: "animateTo", y: 0 },
  ],
  [
    "awaiting, viewport not laid out",
    { shouldScroll: true, loading: true, viewportHeight: 0, contentHeight: 2000 },
    { kind: "jumpToEnd" },
  ],
  [
    "idle",
    { shouldScroll: true, loading: false, viewportHeight: 600, contentHeight: 2000 },
    { kind: "jumpToEnd" },
  ],
])("the list follows its content: %s", (_name, input, step) => {
  expect(followStep(input)).toEqual(step);
});

// The gap is the panel's top less the end of the messages: 500 - 459.4 gives 40.6, rounded down to
// 40. A gap of 400 leaves the spacer at 300, as it never grows here. The button needs more than
// 100 hidden: -100 + 700 ends at 600, exactly 100 under, while -99 + 700 ends at 601.
test.each([
  // The messages end 40.6 above the panel: the spacer shrinks to the whole gap.
  [
    "a gap under the last message",
    { messagesTop: 0, messagesHeight: 459.4, panelTop: 500, spacerHeight: 300, loading: false },
    { spacerHeight: 40, showScrollButton: false },
  ],
  [
    "a gap larger than the spacer",
    { messagesTop: 0, messagesHeight: 100, panelTop: 500, spacerHeight: 300, loading: false },
    { spacerHeight: 300, showScrollButton: false },
  ],
  [
    "while a reply is awaited",
    { messagesTop: 0, messagesHeight: 459, panelTop: 500, spacerHeight: 300, loading: true },
    { spacerHeight: 300, showScrollButton: false },
  ],
  [
    "no spacer",
    { messagesTop: 0, messagesHeight: 459, panelTop: 500, spacerHeight: 0, loading: false },
    { spacerHeight: 0, showScrollButton: false },
  ],
  [
    "the end 100 under the panel",
    { messagesTop: -100, messagesHeight: 700, panelTop: 500, spacerHeight: 0, loading: false },
    { spacerHeight: 0, showScrollButton: false },
  ],
  [
    "the end 101 under the panel",
    { messagesTop: -99, messagesHeight: 700, panelTop: 500, spacerHeight: 0, loading: false },
    { spacerHeight: 0, showScrollButton: true },
  ],
])("after a scroll: %s", (_name, input, outcome) => {
  expect(afterScroll(input)).toEqual(outcome);
});
