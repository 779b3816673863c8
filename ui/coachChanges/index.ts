export { CoachChangesModal, COACH_CHANGES_TITLE } from "./CoachChangesModal";
export type { CoachChangesModalProps } from "./CoachChangesModal";
export {
  DayPreview,
  DeleteChange,
  ExerciseGroupCard,
  ExerciseRow,
  MoveChange,
  SectionCard,
  SessionChange,
  rowAmountText,
} from "./CoachChangePreviews";
export { changeKind, mergeChangeDays, sortChanges } from "./changeKinds";
export type { ChangeKind, DaySessions, SortedChanges } from "./changeKinds";
