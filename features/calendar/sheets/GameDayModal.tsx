/*
 * Supplies the shared day-item sheet with game-day wording and the game day's date; DayItemModal
 * keeps the view and the picked day.
 */
import type { GameDay } from "@/api/gameDayTypes";
import { DayItemModal } from "./DayItemModal";
import type { DayItemSheetTexts } from "./DayItemModal";

const TEXTS: DayItemSheetTexts = {
  titles: {
    options: "Edit Game Day",
    move: "Move Game Day",
    delete: "Are you sure you want to delete this game day?",
  },
  moveButton: "Move Game Day",
  testID: "game-day-sheet",
};

export interface GameDayModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  gameDay: GameDay;
  handleConfirmMove: (date: Date) => void;
  handleConfirmDelete: () => void;
}

export function GameDayModal({ gameDay, ...rest }: GameDayModalProps) {
  // Only the date is read from the game day; the other props pass through unchanged.
  return <DayItemModal {...rest} date={gameDay.date} texts={TEXTS} />;
}
