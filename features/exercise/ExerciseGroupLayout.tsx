import { StackLayout } from "@/ui/StackLayout";

/** The stack of an exercise row: its page, with the alternatives presented over it. */
export function ExerciseGroupLayout() {
  return <StackLayout modalScreens={["alternatives"]} />;
}
