import { StackLayout } from "@/ui/StackLayout";

/** The game days folder: a stack without headers on the theme's background. */
export default function GameDaysLayout() {
  return <StackLayout />;
}
