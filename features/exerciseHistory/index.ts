export { ExerciseHistoryScreen } from "./ExerciseHistoryScreen";
export type { ExerciseHistoryScreenProps } from "./ExerciseHistoryScreen";
export { HistoryTable } from "./HistoryTable";
export type { HistoryTableProps, HistoryWorkout } from "./HistoryTable";
export { ProfileScreen } from "./ProfileScreen";
