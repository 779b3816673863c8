import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";

dayjs.extend(relativeTime);

/** How long ago an instant was, in English ("5 hours ago", "a day ago"); "" for an unreadable time. */
export function timeAgo(instant: string, now: Date = new Date()): string {
  const when = dayjs(instant);
  return when.isValid() && instant !== "" ? when.from(now) : "";
}
