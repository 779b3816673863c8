import { apiObject, apiPath, client } from "./client";
import { checkClubStandingReply, checkJoiningCodeReply } from "./accountTypes";
import { checked } from "./replyGuards";
import type { ClubStandingReply } from "./accountTypes";
import type { Id, OkReply } from "./replyGuards";

export const clubApi = apiObject({
  /** The athlete's club, or null. */
  getCurrentClub: (): Promise<ClubStandingReply> =>
    client.get("/club/").then(checked("the current club", checkClubStandingReply)),
  leaveClub: () => client.delete<OkReply>("/club/"),
  /** Asks to join; a partner club admits only after a right `checkJoiningCode` for it. */
  joinClub: (clubId: Id) => client.post<OkReply>(apiPath`/club/join-club/${clubId}`),
  checkJoiningCode: (joiningCode: string, clubId: Id): Promise<{ isValid: boolean }> =>
    client
      .post("/club/check-joining-code", { joiningCode, clubId })
      .then(checked("a joining-code check", checkJoiningCodeReply)),
  /** The club a join request waits on, or null. */
  getPendingApprovals: (): Promise<ClubStandingReply> =>
    client.get("/club/pending-approvals").then(checked("the pending request", checkClubStandingReply)),
  deletePendingApproval: () => client.delete<OkReply>("/club/pending-approvals"),
});
