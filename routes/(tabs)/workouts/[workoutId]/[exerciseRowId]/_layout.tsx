import { ExerciseGroupLayout } from "../../../../../features/exercise";

export default function Layout() {
  return <ExerciseGroupLayout />;
}
