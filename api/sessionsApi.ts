import { apiObject, apiPath, client } from "./client";
import { checkStartSessionReply } from "./planTypes";
import { checked } from "./replyGuards";
import { checkSessionByIdReply, checkSessionsReply } from "./sessionTypes";
import type { Id, OkReply } from "./replyGuards";
import type { SessionReply, SessionsReply } from "./sessionTypes";

export const sessionsApi = apiObject({
  /** Sessions by tags; both query values are always sent ("" and "false" without arguments). */
  getSessions: (tags: string[] = [], requireAllTags = false): Promise<SessionsReply> =>
    client
      .get("/sessions", {
        params: { tags: tags.join(","), requireAllTags: requireAllTags ? "true" : "false" },
      })
      .then(checked("a session list", checkSessionsReply)),
  getSessionById: (sessionId: Id): Promise<SessionReply> =>
    client.get(apiPath`/sessions/session/${sessionId}`).then(checked("a session", checkSessionByIdReply)),
  getOneOffSessions: (focus: string): Promise<SessionsReply> =>
    client
      .get("/sessions/one-off", { params: { focus } })
      .then(checked("one-off sessions", checkSessionsReply)),
  /** Adds a workout made from the session to the athlete's calendar; the reply names the new workout. */
  startSession: (sessionId: Id) =>
    client
      .post(apiPath`/sessions/start/${sessionId}`)
      .then(checked("a started session", checkStartSessionReply)),
  renameSession: (sessionId: Id, name: string) =>
    client.put<OkReply>(apiPath`/sessions/rename/${sessionId}`, { name }),
});
