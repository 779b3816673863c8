/*
 * Draws ExerciseGroupLayout around the exercise page and its alternatives.
 */
import { ExerciseGroupLayout } from "@/features/exercise/ExerciseGroupLayout";

export default function Layout() {
  return <ExerciseGroupLayout />;
}
