/*
 * Creates, reads, changes, moves and deletes game days over HTTP. Dates pass through isoText on
 * their way into a path, query or body. The single-record and statistics reads run their replies
 * through checkers, while the week and range lists get a type but no check or conversion here.
 */
import { apiObject, apiPath, client } from "./client";
import { isoText } from "./isoText";
import type { DateInput } from "./isoText";
import { checkGameDayReply } from "./communityTypes";
import { tracked } from "./tracked";
import { checkGameDayStats } from "./gameDayTypes";
import { checked } from "./replyGuards";
import type { GameDayChanges, GameDayReply, GameDaysReply, GameDayStats } from "./gameDayTypes";
import type { Id, OkReply } from "./replyGuards";

export const gameDaysApi = apiObject({
  /** `opponent` is left out of the body when not given. */
  createGameDay: (date: DateInput, opponent?: string) =>
    tracked(
      client.post<GameDayReply>(
        "/game-days",
        opponent ? { date: isoText(date), opponent } : { date: isoText(date) },
      ),
      "game_day_created",
    ),
  getWeekGameDays: (date: DateInput) => client.get<GameDaysReply>(apiPath`/game-days/week/${isoText(date)}`),
  /** `start` and `end` are the first and last millisecond of the range. */
  getGameDaysInRange: (start: DateInput, end: DateInput) =>
    client.get<GameDaysReply>("/game-days/range", { params: { start: isoText(start), end: isoText(end) } }),
  // Resolves with a null gameDay when the reply holds no usable record, so callers must handle
  // null as well as a rejection. A score of 2.5 also arrives as null.
  getGameDayById: (id: Id): Promise<GameDayReply> =>
    client.get(apiPath`/game-days/${id}`).then(checked("a game day", checkGameDayReply)),
  // The changes are handed over as given, so a null score or opponent is passed on, unlike
  // createGameDay, which omits an empty opponent.
  updateGameDay: (id: Id, changes: GameDayChanges) => client.put<OkReply>(apiPath`/game-days/${id}`, changes),
  moveGameDay: (id: Id, date: DateInput) =>
    client.post<OkReply>(apiPath`/game-days/move/${id}`, { date: isoText(date) }),
  deleteGameDay: (id: Id) => client.delete<OkReply>(apiPath`/game-days/${id}`),
  getOverallStats: (): Promise<GameDayStats> =>
    client.get("/game-days/stats").then(checked("the game-day statistics", checkGameDayStats)),
});
