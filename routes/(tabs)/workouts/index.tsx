import { Workouts } from "@/features/calendar/Workouts";

export default function Screen() {
  return <Workouts />;
}
