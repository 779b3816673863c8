import { formatTimeSeconds } from "@/util/display";

/** The stopwatch's whole seconds as a clock ("1:02:03"). */
export function stopwatchSecondsText(elapsedMs: number): string {
  return formatTimeSeconds(Math.floor(Math.max(0, elapsedMs) / 1000));
}

/** The stopwatch's hundredths of a second, with their point (".45"). */
export function stopwatchHundredthsText(elapsedMs: number): string {
  const hundredths = Math.floor((Math.max(0, elapsedMs) % 1000) / 10);
  return `.${String(hundredths).padStart(2, "0")}`;
}

/** The longest countdown the editor can set: 59 minutes 59 seconds. */
export const MAX_EDITABLE_SECONDS = 59 * 60 + 59;

/** The editor's wheels for a countdown length, held to 59:59. */
export function editorWheels(timerSeconds: number): { minutes: number; seconds: number } {
  const total = Math.min(Math.max(0, Math.floor(timerSeconds)), MAX_EDITABLE_SECONDS);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

export type TimerMode = "stopwatch" | "timer";

/** The mode of the pager page at a scroll offset: the first page is the stopwatch, any other the countdown. */
export function modeAtOffset(offsetX: number, pageWidth: number): TimerMode {
  return Math.round(offsetX / pageWidth) === 0 ? "stopwatch" : "timer";
}
