/*
 * Draws the Account feature as the tab's account screen, passing no props.
 */
import { Account } from "@/features/account/Account";

export default function AccountScreen() {
  return <Account />;
}
