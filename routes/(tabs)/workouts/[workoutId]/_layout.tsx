/*
 * Stacks the screens of one workout, with the four listed routes presented as modals.
 */
import { StackLayout } from "@/ui/StackLayout";

export default function Layout() {
  // These names must match the route paths below this folder; a renamed file needs its entry
  // changed too.
  return (
    <StackLayout
      modalScreens={[
        "benchmark/[id]",
        "[exerciseRowId]",
        "add-exercise/[exerciseGroupId]",
        "add-exercises/[sectionId]",
      ]}
    />
  );
}
