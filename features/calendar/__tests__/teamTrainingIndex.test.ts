/*
 * Pins the export list of the team-training index: comparing the sorted keys fails on an added or
 * missing name, and toBe demands the very same component objects.
 */
import * as teamTraining from "@/features/calendar/teamTrainingComponentsIndex";
import { TeamTrainingCard } from "@/features/calendar/DayCards";
import { TeamTrainingModal } from "@/features/calendar/sheets/TeamTrainingModal";

test("the team-training index holds the card and the sheet, and nothing else", () => {
  expect(Object.keys(teamTraining).sort()).toEqual(["TeamTrainingCard", "TeamTrainingModal"]);
  expect(teamTraining.TeamTrainingCard).toBe(TeamTrainingCard);
  expect(teamTraining.TeamTrainingModal).toBe(TeamTrainingModal);
});
