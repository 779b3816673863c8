import { router } from "expo-router";

/**
 * Opening the coach with a message. "/coach/?prefill=...&send=1" sends the message by itself only when the
 * app opened it: the app leaves a one-time ticket for the message here as it pushes the route, and the
 * coach screen takes it. The same address from outside the app (a link, a typed address, a page reload,
 * the browser's history) finds no ticket, so the message only waits in the message box.
 */

/** A ticket not taken by then belongs to a push that never showed the coach. */
const TICKET_LIFETIME_MS = 60_000;

let ticket: { message: string; issuedAt: number } | null = null;

/**
 * The coach chat's address: "/coach/" with `prefill` (a non-empty text) and `send` ("1", asking for the
 * message to go at once) in form encoding, blanks as "+", in that order; "/coach/" alone without either.
 */
export function coachHref(prefill?: string, send = false): string {
  const query = new URLSearchParams();
  if (prefill) query.append("prefill", prefill);
  if (send) query.append("send", "1");
  const text = query.toString();
  return text ? `/coach/?${text}` : "/coach/";
}

/** Opens the coach from inside the app and has it send `message` once the conversation has loaded. */
export function openCoachWithMessage(message: string, now: number = Date.now()): void {
  ticket = { message, issuedAt: now };
  router.push(coachHref(message, true) as never);
}

/** Whether the app itself asked for `message` to be sent; looking does not use the ticket up. */
export function hasCoachSendTicket(message: string, now: number = Date.now()): boolean {
  return ticket !== null && ticket.message === message && now - ticket.issuedAt <= TICKET_LIFETIME_MS;
}

/** Uses the ticket up: it is good for one screen only. */
export function takeCoachSendTicket(message: string, now: number = Date.now()): boolean {
  const held = hasCoachSendTicket(message, now);
  if (ticket?.message === message) ticket = null;
  return held;
}
