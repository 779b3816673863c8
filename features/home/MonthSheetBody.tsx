import { PexilModal } from "@/ui/components/PexilModal";
import { MonthOverview } from "@/features/sessionHistory/MonthOverview";

export interface MonthSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The bottom sheet of the "This Week" card: the month calendar, which closes the sheet before it opens an entry. */
export function MonthSheet({ visible, onClose }: MonthSheetProps) {
  return (
    <PexilModal isVisible={visible} onClose={onClose} testID="month-sheet">
      {/* Mounted only while shown, so every opening starts at the current month and reads it again. */}
      {visible ? <MonthOverview onClose={onClose} /> : null}
    </PexilModal>
  );
}
