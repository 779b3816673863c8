/*
 * Gives the web build three sheets whose code is fetched when each is first shown. One helper
 * builds every wrapper from a loader and a visibility test; the sheets' own modules are otherwise
 * imported for types only, which adds no code to the first load.
 */
import { lazy, Suspense, useState } from "react";
import type { ComponentType } from "react";

import type { AddWorkoutModalProps } from "@/features/calendar/addSession/AddWorkoutModal";
import type { DeleteModalProps } from "@/features/shared/DeleteModal";
import type { MonthSheetProps } from "./MonthSheetBody";

/**
 * A sheet whose code is fetched the first time it is shown. Once loaded it stays mounted, so it closes
 * with its animation like any other sheet.
 */
function onFirstShow<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isShown: (props: P) => boolean,
): ComponentType<P> {
  // lazy expects a module with a default export, so the component is wrapped as one. Creating it
  // outside the render keeps its identity stable.
  const Sheet = lazy(() => load().then((component) => ({ default: component })));
  return function SheetOnFirstShow(props: P) {
    const [wanted, setWanted] = useState(() => isShown(props));
    // Setting state while rendering is allowed here because the guard lets it happen once; wanted
    // never returns to false.
    if (isShown(props) && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  };
}

export const MonthSheet = onFirstShow<MonthSheetProps>(
  () => import("./MonthSheetBody").then((module) => module.MonthSheet),
  (props) => props.visible,
);

export const TodayAddSheet = onFirstShow<AddWorkoutModalProps>(
  () => import("@/features/calendar/addSession/AddWorkoutModal").then((module) => module.AddWorkoutModal),
  (props) => props.showModal,
);

export const CancelGenerationSheet = onFirstShow<DeleteModalProps>(
  () => import("@/features/shared/DeleteModal").then((module) => module.DeleteModal),
  (props) => props.isVisible,
);
