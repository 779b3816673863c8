import * as Clipboard from "expo-clipboard";

import type { ShareOutcome } from "./shareText";

export type { ShareOutcome };

/**
 * In a browser: the Web Share API where the browser has it; elsewhere the message is put on the
 * clipboard for the athlete to paste. Fails when neither works.
 */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share({ title, text: message });
      return "shared";
    } catch (error) {
      // The athlete closed the sheet.
      if ((error as { name?: unknown } | null)?.name === "AbortError") return "dismissed";
      throw error;
    }
  }
  if (!(await Clipboard.setStringAsync(message))) throw new Error("The message could not be copied");
  return "copied";
}
