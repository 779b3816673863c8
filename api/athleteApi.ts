import { client } from "./client";
import type { AthleteSessionReply } from "./types";

export const athleteApi = {
  /** The session check: is the cookie's athlete signed in, and who is it. */
  getAthleteV2: () => client.get<AthleteSessionReply>("/athlete/v2"),
};
