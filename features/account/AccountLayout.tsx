import { StackLayout } from "@/ui/StackLayout";

/** The "More" tab's stack: the menu, the account screens and the history screens; deletion as a modal. */
export function AccountLayout() {
  return <StackLayout modalScreens={["delete"]} />;
}
