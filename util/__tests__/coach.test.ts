/*
 * Covers two helpers behind the coach screen: removing the plan marker from a message, and opening
 * the screen with a message that may be sent at once. The address carries the message and a send
 * flag, while a separate ticket held in memory shows that the app itself opened it. Times are
 * passed in as milliseconds, so expiry is tested without waiting.
 */
import { router } from "expo-router";

import { coachHref, hasCoachSendTicket, openCoachWithMessage, takeCoachSendTicket } from "@/util/coachLink";
import { sanitizeMessage } from "@/util/coachText";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

// Only the first marker goes, and the blanks on either side of it both stay. The "$&" row guards
// against text being read as a replacement pattern.
test.each([
  ["Sure. [create_new_plan]", "Sure."],
  ["  [create_new_plan] Let's go  ", "Let's go"],
  ["One [create_new_plan] two [create_new_plan]", "One  two [create_new_plan]"],
  ["No marker here", "No marker here"],
  ["[create_new_plan]", ""],
  ["Costs $& nothing [create_new_plan]", "Costs $& nothing"],
])("sanitizeMessage(%j) is %j", (text, shown) => {
  expect(sanitizeMessage(text)).toBe(shown);
});

test.each([
  ["Make Wednesday lighter", "/coach/?prefill=Make+Wednesday+lighter&send=1"],
  ["50% & more?", "/coach/?prefill=50%25+%26+more%3F&send=1"],
  ["Line one\nline two", "/coach/?prefill=Line+one%0Aline+two&send=1"],
])("the coach's address for %j is form-encoded", (message, href) => {
  expect(coachHref(message, true)).toBe(href);
});

test.each([
  ["the marker alone", "[create_new_plan]", ""],
  ["the marker between two sentences", "Ready. [create_new_plan] Shall we?", "Ready.  Shall we?"],
  ["a second marker stays", "[create_new_plan]a[create_new_plan]", "a[create_new_plan]"],
  ["blanks around", "  hello \n", "hello"],
])("sanitizeMessage: %s", (_, text, shown) => {
  expect(sanitizeMessage(text)).toBe(shown);
});

// An empty message is left out of the address, but the send flag is kept.
test.each([
  [undefined, false, "/coach/"],
  ["", true, "/coach/?send=1"],
  ["I have questions about nutrition", true, "/coach/?prefill=I+have+questions+about+nutrition&send=1"],
  ["5 × 5 & 80% / week?", false, "/coach/?prefill=5+%C3%97+5+%26+80%25+%2F+week%3F"],
])("coachHref(%j, %j)", (prefill, send, href) => {
  expect(coachHref(prefill, send)).toBe(href);
});

test("opening the coach from the app leaves one ticket for that message, good for one screen and a minute", () => {
  openCoachWithMessage("Make Wednesday lighter", 1_000);
  expect(router.push).toHaveBeenCalledWith("/coach/?prefill=Make+Wednesday+lighter&send=1");
  // Asking about another message neither matches nor uses up the ticket; only taking it does.
  expect(hasCoachSendTicket("Something else", 1_000)).toBe(false);
  expect(hasCoachSendTicket("Make Wednesday lighter", 2_000)).toBe(true);
  expect(takeCoachSendTicket("Make Wednesday lighter", 2_000)).toBe(true);
  expect(takeCoachSendTicket("Make Wednesday lighter", 2_000)).toBe(false);

  openCoachWithMessage("Late", 1_000);
  // This is 60001 ms after the push, one past the minute.
  expect(takeCoachSendTicket("Late", 61_001)).toBe(false);
  // Only the latest push holds a ticket.
  openCoachWithMessage("First", 1_000);
  openCoachWithMessage("Second", 1_000);
  expect(hasCoachSendTicket("First", 1_000)).toBe(false);
  expect(hasCoachSendTicket("Second", 1_000)).toBe(true);
});
