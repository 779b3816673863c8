/*
 * Sends the team-training requests, from creating and reading to moving and deleting. Dates pass
 * through `isoText` before they enter a path or body, and replies are returned as the client gives
 * them, with dates still typed as text.
 */
import { apiObject, apiPath, client } from "./client";
import { isoText } from "./isoText";
import type { DateInput } from "./isoText";
import { tracked } from "./tracked";
import type { Id, OkReply } from "./replyGuards";
import type { TeamTrainingChanges, TeamTrainingReply, TeamTrainingsReply } from "./teamTrainingTypes";

export const teamTrainingsApi = apiObject({
  // The event follows only a successful creation; a failed request rejects before it.
  createTeamTraining: (date: DateInput) =>
    tracked(
      client.post<TeamTrainingReply>("/team-trainings", { date: isoText(date) }),
      "team_training_created",
    ),
  getWeekTeamTrainings: (date: DateInput) =>
    client.get<TeamTrainingsReply>(apiPath`/team-trainings/week/${isoText(date)}`),
  getTeamTrainingById: (id: Id) => client.get<TeamTrainingReply>(apiPath`/team-trainings/${id}`),
  // Carries only `completed`; a new date goes through `moveTeamTraining`.
  updateTeamTraining: (id: Id, changes: TeamTrainingChanges) =>
    client.put<OkReply>(apiPath`/team-trainings/${id}`, changes),
  moveTeamTraining: (id: Id, date: DateInput) =>
    client.post<OkReply>(apiPath`/team-trainings/move/${id}`, { date: isoText(date) }),
  deleteTeamTraining: (id: Id) => client.delete<OkReply>(apiPath`/team-trainings/${id}`),
});
