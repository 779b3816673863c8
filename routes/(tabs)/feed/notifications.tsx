/*
 * Shows the notifications inside the feed tab, with "/feed" as backTo.
 */
import { NotificationsScreen } from "@/features/feed/notifications/NotificationsScreen";

export default function FeedNotificationsRoute() {
  return <NotificationsScreen backTo="/feed" />;
}
