import { Workouts } from "../../../features/calendar";

export default function Screen() {
  return <Workouts />;
}
