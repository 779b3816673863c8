// The team-training components of the calendar, together: the week's card and its edit sheet.
export { TeamTrainingCard } from "./DayCards";
export { TeamTrainingModal } from "./sheets/TeamTrainingModal";
