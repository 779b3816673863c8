import { useState } from "react";

import { PexilModal } from "@/ui/components/PexilModal";
import { DatePicker } from "@/ui/components/datePicker/DatePicker";
import { useResetOnChange } from "@/util/useResetOnChange";
import { DeleteConfirm, MoveConfirm, OptionButtons, SheetBody } from "./SheetParts";

export type DayItemSheetView = "options" | "move" | "delete";

/** The texts of one kind of day item's sheet. */
export interface DayItemSheetTexts {
  titles: Record<DayItemSheetView, string>;
  moveButton: string;
  testID: string;
}

export interface DayItemModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /** The item's day. */
  date: Date;
  handleConfirmMove: (date: Date) => void;
  handleConfirmDelete: () => void;
  texts: DayItemSheetTexts;
}

/**
 * The edit sheet of a game day or a team training: move or delete. The sheet sends nothing itself; it
 * hands the choice to its card, whose week-list handler sends the one request and reports the outcome.
 */
export function DayItemModal({
  showModal,
  setShowModal,
  date,
  handleConfirmMove,
  handleConfirmDelete,
  texts,
}: DayItemModalProps) {
  const [view, setView] = useState<DayItemSheetView>("options");
  const [picked, setPicked] = useState(date);

  useResetOnChange([showModal], () => {
    if (showModal) {
      setView("options");
      setPicked(date);
    }
  });

  const backToOptions = () => {
    setView("options");
    setPicked(date);
  };
  const close = () => {
    setShowModal(false);
    backToOptions();
  };

  return (
    <PexilModal isVisible={showModal} onClose={close} title={texts.titles[view]} testID={texts.testID}>
      <SheetBody>
        {view === "options" ? (
          <OptionButtons
            options={[
              { label: "Move", onPress: () => setView("move") },
              { label: "Delete", onPress: () => setView("delete"), variant: "destructive" },
            ]}
          />
        ) : null}
        {view === "move" ? (
          <>
            <DatePicker selectedDate={picked} onChange={setPicked} highlightedDate={date} />
            <MoveConfirm
              label={texts.moveButton}
              picked={picked}
              day={date}
              onCancel={backToOptions}
              onMove={() => {
                handleConfirmMove(picked);
                close();
              }}
            />
          </>
        ) : null}
        {view === "delete" ? (
          <DeleteConfirm
            onCancel={backToOptions}
            onConfirm={() => {
              handleConfirmDelete();
              close();
            }}
          />
        ) : null}
      </SheetBody>
    </PexilModal>
  );
}
