/*
 * Shows one sheet that switches between an options list and a view for each action on a workout.
 * The current view picks both the title and the body, while the picked day is shared by the move
 * and duplicate views. Rename, duplicate and delete each send a request, then update the caller or
 * the week's context, then close. Moving instead hands the day to the caller and closes at once.
 */
import { useState } from "react";

import { sessionsApi } from "@/api/sessionsApi";
import type { Id } from "@/api/replyGuards";
import type { CalendarWorkout } from "@/api/workoutTypes";
import { toCalendarWorkout } from "@/api/workoutTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { useAuth } from "@/state/AuthProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { DatePicker } from "@/ui/components/datePicker/DatePicker";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useResetOnChange } from "@/util/useResetOnChange";
import {
  ConfirmRow,
  DeleteConfirm,
  MoveConfirm,
  OptionButtons,
  SheetBody,
  SheetError,
  failureText,
  sheetStyles,
} from "./SheetParts";
import type { SheetOption } from "./SheetParts";

export type WorkoutSheetView = "options" | "move" | "rename" | "delete" | "duplicate";

export const WORKOUT_SHEET_TITLES: Record<WorkoutSheetView, string> = {
  options: "Edit Workout",
  move: "Move Workout",
  rename: "Rename Workout",
  delete: "Are you sure you want to delete this workout?",
  duplicate: "Duplicate Workout",
};

export interface WorkoutModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  workout: CalendarWorkout;
  handleConfirmMove: (date: Date) => void;
  onRename: (name: string) => void;
}

/**
 * A workout's edit sheet: move (through the card's handler), rename, duplicate (founder accounts) and
 * delete. Its own requests finish even when the sheet was closed meanwhile, and a refused one keeps the
 * sheet on its view with what was typed and picked.
 */
export function WorkoutModal({
  showModal,
  setShowModal,
  workout,
  handleConfirmMove,
  onRename,
}: WorkoutModalProps) {
  const { isFounder } = useAuth();
  const { addWorkout, deleteWorkout } = useWeekWorkoutContext();
  const [view, setView] = useState<WorkoutSheetView>("options");
  const [picked, setPicked] = useState(workout.date);
  // Only typing changes it: leaving the view keeps the text for the next Rename.
  const [name, setName] = useState(workout.name ?? "");
  const [failure, setFailure] = useState<string | null>(null);
  // One flag per request, so only the button whose own request is running is given the loading
  // state.
  const [renaming, runRename] = useBusyFlag();
  const [duplicating, runDuplicate] = useBusyFlag();
  const [deleting, runDelete] = useBusyFlag();

  // Every opening starts at the options, with the workout's own day picked.
  useResetOnChange([showModal], () => {
    // Nothing is reset when the sheet hides, only when it shows; close does its own reset.
    if (showModal) {
      setView("options");
      setPicked(workout.date);
      setFailure(null);
    }
  });

  // Clears the failure first because SheetError sits under every view, and a message from one
  // action would otherwise appear beneath another.
  const open = (next: WorkoutSheetView) => {
    setFailure(null);
    setView(next);
  };
  const backToOptions = () => {
    setView("options");
    setPicked(workout.date);
    setFailure(null);
  };
  // Leaves the typed name alone, since backToOptions resets only the view, the picked day and the
  // failure.
  const close = () => {
    setShowModal(false);
    backToOptions();
  };

  // The fallback shows only when the error carries no specific server message and is not an
  // offline failure.
  const fail = (error: unknown, fallback: string) => {
    console.error(error);
    setFailure(failureText(error, fallback));
  };

  const rename = () =>
    runRename(async () => {
      // The same text goes to the server and then to onRename, so the caller shows what was sent.
      const typed = name;
      try {
        await sessionsApi.renameSession(workout.sessionId as Id, typed);
      } catch (error) {
        fail(error, "Failed to rename workout");
        // Returning here skips onRename and close, so the caller keeps the old name and Save can
        // be pressed again.
        return;
      }
      onRename(typed);
      close();
    });

  const duplicate = () =>
    runDuplicate(async () => {
      let copy: CalendarWorkout | null;
      try {
        const reply = await workoutsApi.duplicateWorkout(workout.id, picked);
        // A reply without a workout gives null: the sheet still closes, but nothing is added to
        // the week. The conversion runs inside the try, so an error thrown by it is shown as a
        // failed duplicate too.
        copy = reply?.workout ? toCalendarWorkout(reply.workout) : null;
      } catch (error) {
        fail(error, "Failed to duplicate workout");
        return;
      }
      if (copy) addWorkout(copy);
      close();
    });

  const remove = () =>
    runDelete(async () => {
      try {
        await workoutsApi.deleteWorkout(workout.id);
      } catch (error) {
        fail(error, "Failed to delete workout");
        return;
      }
      // The week's list drops the workout only after the server call succeeded, so a refused
      // delete leaves it in place.
      deleteWorkout(workout.id);
      close();
    });

  // The label doubles as the React key in OptionButtons, so each must be unique. Duplicate is
  // spread in from an empty or one-item array, which keeps it between Rename and Delete.
  const options: SheetOption[] = [
    { label: "Move", onPress: () => open("move") },
    { label: "Rename", onPress: () => open("rename") },
    ...(isFounder() ? [{ label: "Duplicate", onPress: () => open("duplicate") }] : []),
    { label: "Delete", onPress: () => open("delete"), variant: "destructive" },
  ];

  return (
    <PexilModal
      isVisible={showModal}
      onClose={close}
      title={WORKOUT_SHEET_TITLES[view]}
      testID="workout-sheet"
    >
      <SheetBody>
        {view === "options" ? <OptionButtons options={options} /> : null}
        {view === "move" || view === "duplicate" ? (
          <DatePicker selectedDate={picked} onChange={setPicked} highlightedDate={workout.date} />
        ) : null}
        {view === "move" ? (
          <MoveConfirm
            label="Move Workout"
            picked={picked}
            day={workout.date}
            onCancel={backToOptions}
            onMove={() => {
              // The handler returns nothing to wait for, so the sheet closes without knowing the
              // outcome and a failed move never reaches its error text.
              handleConfirmMove(picked);
              close();
            }}
          />
        ) : null}
        {view === "duplicate" ? (
          <ConfirmRow
            cancelLabel="Cancel"
            onCancel={backToOptions}
            confirmLabel="Duplicate"
            confirmVariant="white"
            onConfirm={duplicate}
            loading={duplicating}
          />
        ) : null}
        {view === "rename" ? (
          <>
            <PexilTextInput
              value={name}
              onChangeText={setName}
              placeholder="Workout Name"
              style={sheetStyles.field}
              testID="workout-name-input"
            />
            <ConfirmRow
              cancelLabel="Cancel"
              onCancel={backToOptions}
              confirmLabel="Save"
              confirmVariant="white"
              onConfirm={rename}
              disabled={name === ""}
              loading={renaming}
            />
          </>
        ) : null}
        {view === "delete" ? (
          <DeleteConfirm onCancel={backToOptions} onConfirm={remove} loading={deleting} />
        ) : null}
        <SheetError message={failure} />
      </SheetBody>
    </PexilModal>
  );
}
