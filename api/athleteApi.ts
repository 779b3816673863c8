import { apiObject, apiPath, client } from "./client";
import { SESSION_CHECK_PATH } from "./earlyRequests";
import { tracked } from "./tracked";
import { checkAthleteReply, checkSessionReply } from "./athleteTypes";
import { checked } from "./replyGuards";
import type { Athlete, AthleteReply, AthleteSessionReply } from "./athleteTypes";
import type { ClubsReply } from "./registrationTypes";
import type { OkReply } from "./replyGuards";

export const athleteApi = apiObject({
  /** The session check: is the cookie's athlete signed in, and who is it. */
  getAthleteV2: (): Promise<AthleteSessionReply> =>
    client.get(SESSION_CHECK_PATH).then(checked("the session check", checkSessionReply)),
  /** Clubs of a sport by name; an empty term still asks (the path then ends in "/search/"). */
  searchClubs: (sport: string, term: string) =>
    client.get<ClubsReply>(apiPath`/athlete/clubs/${sport}/search/${term}`),
  getAthlete: (): Promise<AthleteReply> =>
    client.get("/athlete").then(checked("the athlete", checkAthleteReply)),
  /** Saves the whole edited record. */
  updateAthlete: (athlete: Athlete) =>
    tracked(client.put<OkReply>("/athlete", { athlete }), "profile_updated", {
      sport: athlete.sport,
      position: athlete.position,
    }),
  dismissActivationChecklist: () => client.put<OkReply>("/athlete/dismiss-activation-checklist"),
});
