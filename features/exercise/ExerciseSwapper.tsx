/*
 * Renders a small button that links to the alternatives route of one row, turning both ids into
 * text for the route's parameters.
 */
import type { Id } from "@/api/replyGuards";
import { Button } from "@/ui/Button";

export interface ExerciseSwapperProps {
  workoutId: Id;
  exerciseRowId: Id;
}

/** "Swap": opens the alternatives of the row. */
export function ExerciseSwapper({ workoutId, exerciseRowId }: ExerciseSwapperProps) {
  return (
    <Button
      variant="neutral"
      size="sm"
      href={{
        pathname: "/workouts/[workoutId]/[exerciseRowId]/alternatives",
        params: { workoutId: String(workoutId), exerciseRowId: String(exerciseRowId) },
      }}
    >
      Swap
    </Button>
  );
}
