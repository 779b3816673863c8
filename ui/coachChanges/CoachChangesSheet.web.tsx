import { lazy, Suspense, useState } from "react";

import type { CoachChangesModalProps } from "./CoachChangesModal";

const CoachChangesModal = lazy(() =>
  import("./CoachChangesModal").then((module) => ({ default: module.CoachChangesModal })),
);

/**
 * The coach's changes sheet, loaded the first time it is shown: the sheet and its previews bring the
 * animation and drawing libraries, which the first screen must not wait for. Once loaded it stays
 * mounted, so it closes with its animation like any other sheet.
 */
export function CoachChangesSheet(props: CoachChangesModalProps) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CoachChangesModal {...props} />
    </Suspense>
  );
}
