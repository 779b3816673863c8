import type { ReactElement } from "react";

import { CoachChangesModal } from "./CoachChangesModal";
import type { CoachChangesModalProps } from "./CoachChangesModal";

// On a device the changes sheet is part of the one bundle; the web build loads it on first use
// (CoachChangesSheet.web.tsx), since its sheet and previews need the animation and drawing libraries.
export const CoachChangesSheet: (props: CoachChangesModalProps) => ReactElement | null = CoachChangesModal;
