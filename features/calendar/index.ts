export { WorkoutPage as default } from "./WorkoutPage";
export * from "./calendarIndex";
