import type { Href } from "expo-router";

import { PageWrapper } from "@/ui/layout/PageWrapper";
import { goBack } from "@/util/navigation";
import { NotificationsList } from "./NotificationsList";

/**
 * "Notifications", reached from the feed's bell and the home screen's. `backTo` is where back leads when
 * the page was opened by a link, with no screen below it.
 */
export function NotificationsScreen({ backTo }: { backTo: Href }) {
  return (
    <PageWrapper title="Notifications" onBack={() => goBack(backTo)} useDefaultScrollView={false}>
      <NotificationsList />
    </PageWrapper>
  );
}
