// On a device the changes sheet is part of the one bundle; the web build loads it on first use
// (CoachChangesSheet.web.tsx), since its sheet and previews need the animation and drawing libraries.
export { CoachChangesModal as CoachChangesSheet } from "./CoachChangesModal";
