import { apiObject, apiPath, client } from "./client";
import type { CurrentClubReply, Id, JoiningCodeReply, OkReply, PendingApprovalsReply } from "./types";

export const clubApi = apiObject({
  getCurrentClub: () => client.get<CurrentClubReply>("/club/"),
  leaveClub: () => client.delete<OkReply>("/club/"),
  joinClub: (clubId: Id) => client.post<OkReply>(apiPath`/club/join-club/${clubId}`),
  checkJoiningCode: (joiningCode: string, clubId: Id) =>
    client.post<JoiningCodeReply>("/club/check-joining-code", { joiningCode, clubId }),
  getPendingApprovals: () => client.get<PendingApprovalsReply>("/club/pending-approvals"),
  deletePendingApproval: () => client.delete<OkReply>("/club/pending-approvals"),
});
