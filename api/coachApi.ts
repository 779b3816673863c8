import { apiObject, client } from "./client";
import { checkChatHistory } from "./coachTypes";
import type { ChatHistoryReply } from "./coachTypes";
import type { OkReply } from "./replyGuards";

export const coachApi = apiObject({
  /** Sends the proposal's changes back exactly as the coach sent them. */
  acceptChanges: (changes: readonly unknown[]) => client.post<OkReply>("/coach/accept-changes", { changes }),
  getChatHistory: (): Promise<ChatHistoryReply> =>
    client.get<unknown>("/coach/history").then(checkChatHistory),
  clearChatHistory: () => client.delete<OkReply>("/coach/history"),
});
