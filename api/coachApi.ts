import { apiObject, client } from "./client";
import type { ChatHistoryReply, CoachChange, OkReply } from "./types";

export const coachApi = apiObject({
  /** Sends the proposal's changes back exactly as the coach sent them. */
  acceptChanges: (changes: CoachChange[]) => client.post<OkReply>("/coach/accept-changes", { changes }),
  getChatHistory: () => client.get<ChatHistoryReply>("/coach/history"),
  clearChatHistory: () => client.delete<OkReply>("/coach/history"),
});
