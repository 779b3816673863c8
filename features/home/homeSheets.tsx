// On a device the home's sheets are part of the one bundle; the web build loads each on first use
// (homeSheets.web.tsx), since a sheet brings the animation and gesture libraries that the home's first
// draw does not need.
export { MonthSheet } from "./MonthSheetBody";
export { AddWorkoutModal as TodayAddSheet } from "@/features/calendar/addSession/AddWorkoutModal";
export { DeleteModal as CancelGenerationSheet } from "@/features/shared/DeleteModal";
