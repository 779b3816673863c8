export {
  DummyWorkoutCard,
  EmptyDayCard,
  GameDayCard,
  LoadingCard,
  TeamTrainingCard,
  WorkoutCard,
} from "./DayCards";
export type { GameDayCardProps, TeamTrainingCardProps, WorkoutCardProps } from "./DayCards";
export { WeekNavigator } from "./WeekNavigator";
export type { WeekNavigatorProps } from "./WeekNavigator";
export { WorkoutDays } from "./WorkoutDays";
export type { WorkoutDaysProps } from "./WorkoutDays";
export { Workouts } from "./Workouts";
export { WorkoutTools } from "../exercise";
export { WorkoutPage } from "./WorkoutPage";
export type { WorkoutPageProps } from "./WorkoutPage";
export { WorkoutScreen } from "./WorkoutScreen";
export type { WorkoutScreenProps } from "./WorkoutScreen";
export { Workout } from "./Workout";
export type { WorkoutProps } from "./Workout";
export { WorkoutButton } from "./WorkoutButton";
export type { WorkoutButtonProps } from "./WorkoutButton";
export { WorkoutNotes } from "./WorkoutNotes";
export type { WorkoutNotesProps } from "./WorkoutNotes";
export { WorkoutCoachCard } from "./WorkoutCoachCard";
export { SessionSection } from "./SessionSection";
export { SessionGroup } from "./SessionGroup";
export { SessionExercise } from "./SessionExercise";
export { SessionBenchmarkTest } from "./SessionBenchmarkTest";
export { RichText } from "./RichText";
