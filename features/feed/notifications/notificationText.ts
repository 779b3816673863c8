/** The sentence and time of a notification. */
import dayjs from "dayjs";

import type { FeedNotification } from "@/api/communityTypes";
import type { AthleteSummary } from "@/api/socialTypes";
import { fullName } from "@/features/feed/athleteDisplay";

export type SentencePiece = { kind: "name"; athlete: AthleteSummary } | { kind: "text"; text: string };

/** An athlete as named in a notification: the username, or the first and last name without one. */
export function athleteName(athlete: Pick<AthleteSummary, "username" | "firstName" | "lastName">): string {
  if (athlete.username) return athlete.username;
  return fullName(athlete);
}

const ENDINGS: Record<string, string> = {
  like: " liked your post",
  comment: " commented on your post:",
  reply: " replied to your comment",
  mention: " mentioned you in a comment",
};

/** Whether a like stands for several athletes. */
export function isGroupedLike(notification: FeedNotification): boolean {
  return (
    notification.type === "like" && notification.isGrouped === true && (notification.actorCount ?? 0) > 1
  );
}

/**
 * The sentence, as names and text in order: "{actor} liked your post"; a grouped like names the first two
 * athletes and counts the rest ("ana, ben and 1 other liked your post").
 */
export function notificationSentence(notification: FeedNotification): SentencePiece[] {
  if (isGroupedLike(notification)) {
    // With no athletes listed, the one who acted stands for the group.
    const listed = notification.actors?.length ? notification.actors : [notification.actor];
    const named = listed.slice(0, 2);
    const others = (notification.actorCount ?? 0) - named.length;
    const pieces: SentencePiece[] = [{ kind: "name", athlete: named[0]! }];
    if (named[1]) {
      pieces.push({ kind: "text", text: others > 0 ? ", " : " and " });
      pieces.push({ kind: "name", athlete: named[1] });
    }
    if (others > 0)
      pieces.push({ kind: "text", text: ` and ${others} ${others === 1 ? "other" : "others"}` });
    pieces.push({ kind: "text", text: " liked your post" });
    return pieces;
  }
  return [
    { kind: "name", athlete: notification.actor },
    { kind: "text", text: ENDINGS[notification.type] ?? " interacted with your post" },
  ];
}

/** "5 Mar, 2024 at 09:07" in the device's time zone; "" for a time that cannot be read. */
export function notificationTime(createdAt: string): string {
  const when = dayjs(createdAt);
  return createdAt !== "" && when.isValid() ? when.format("D MMM, YYYY [at] HH:mm") : "";
}
