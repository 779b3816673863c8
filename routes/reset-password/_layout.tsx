/*
 * Stacks the password reset steps as ordinary pages, with no modals.
 */
import { StackLayout } from "@/ui/StackLayout";

export default function Layout() {
  return <StackLayout />;
}
