/*
 * Shows the same notifications screen as the feed tab, but with "/" as backTo.
 */
import { NotificationsScreen } from "@/features/feed/notifications/NotificationsScreen";

export default function NotificationsRoute() {
  return <NotificationsScreen backTo="/" />;
}
