/*
 * Binds the shared day-item sheet to a team training by handing over its date and a fixed set of
 * texts.
 */
import type { TeamTraining } from "@/api/teamTrainingTypes";
import { DayItemModal } from "./DayItemModal";
import type { DayItemSheetTexts } from "./DayItemModal";

const TEXTS: DayItemSheetTexts = {
  titles: {
    options: "Edit Team Training",
    move: "Move Team Training",
    delete: "Are you sure you want to delete this team training?",
  },
  moveButton: "Move",
  testID: "team-training-sheet",
};

export interface TeamTrainingModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  teamTraining: TeamTraining;
  handleConfirmMove: (date: Date) => void;
  handleConfirmDelete: () => void;
}

export function TeamTrainingModal({ teamTraining, ...rest }: TeamTrainingModalProps) {
  // Date and texts stand after the spread, so they would win over props of the same name in rest.
  return <DayItemModal {...rest} date={teamTraining.date} texts={TEXTS} />;
}
