import { workoutsApi } from "@/api/workoutsApi";
import { sharedRead } from "./sharedRead";

/** The entries of the local week holding the local calendar date `dayKey`; shared by the home's cards. */
export const readWeekEntries = (dayKey: string) =>
  sharedRead(`week:${dayKey}`, () => workoutsApi.getSimpleWeekOverview(dayKey));

/** Whether the athlete has any workout; shared by the home screen and its checklist. */
export const readHasWorkouts = () => sharedRead("has-any", () => workoutsApi.hasAnyWorkouts());
