/**
 * The code of a password reset, carried from the code step to the new-password step in memory only. As a
 * route parameter it would land in the address bar and the browser's history, where anyone at the device
 * could read it back.
 */
let held: { email: string; code: string } | null = null;

export function holdResetCode(email: string, code: string): void {
  held = { email, code };
}

/** The code checked for this address, or null when there is none (a reload, a link, another address). */
export function heldResetCode(email: string): string | null {
  return held !== null && held.email === email ? held.code : null;
}

export function forgetResetCode(): void {
  held = null;
}
