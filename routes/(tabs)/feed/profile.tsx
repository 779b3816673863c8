/*
 * Shows ProfilePage within the feed tab, naming "/feed" as its parent.
 */
import { ProfilePage } from "@/features/account/ProfilePage";

export default function Profile() {
  return <ProfilePage parent="/feed" />;
}
