/*
 * Turns each plan action into one request: ids, sport and gender go into the path, optional
 * filters into query parameters. Replies that carry plans pass through `checked`, so callers get
 * records already mended by their guard, with one log line for what was dropped or defaulted. The
 * generation status goes straight to its parser and gets no such log line. Joining also passes
 * through `tracked`, with event properties built from the same request.
 */
import { apiObject, apiPath, client } from "./client";
import type { QueryParams } from "./client";
import { checkPlanForSession } from "./communityTypes";
import { tracked } from "./tracked";
import {
  checkCoachProfileReply,
  checkPlanDaysReply,
  checkPlanReply,
  checkPlansReply,
  checkPlanVersionReply,
  parsePlanGenerationStatus,
} from "./planTypes";
import { checked } from "./replyGuards";
import type { JoinPlanRequest, PlanForSessionReply } from "./planTypes";
import type { Id, OkReply } from "./replyGuards";

export interface RecommendedPlanOptions {
  position?: string;
  goals?: string[];
}

export interface AllPlansOptions {
  position?: string;
  search?: string;
}

/** The "join_plan" properties: each field the request has, under its event name. */
function joinPlanProperties(request: JoinPlanRequest): Record<string, unknown> {
  // The `in` tests tell the two kinds of join request apart: a ready-made plan has a `versionId`
  // but no `focus`, a custom one the reverse.
  const fields: [string, unknown][] = [
    ["plan_type", request.planType],
    ["version_id", "versionId" in request ? request.versionId : undefined],
    ["focus", "focus" in request ? request.focus : undefined],
    ["chosen_days", request.chosenDays],
    ["chosen_date", request.chosenDate],
    ["number_of_weeks", "numberOfWeeks" in request ? request.numberOfWeeks : undefined],
    ["number_of_days", "numberOfDays" in request ? request.numberOfDays : undefined],
    ["injuries", "injuries" in request ? request.injuries : undefined],
    ["season_period", "seasonPeriod" in request ? request.seasonPeriod : undefined],
  ];
  // Only undefined is dropped, so the empty `injuries` list of a custom request stays in the
  // event.
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
}

export const plansApi = apiObject({
  /** The plan a session belongs to, or null. */
  getPlanForSession: (sessionId: Id): Promise<PlanForSessionReply> =>
    client.get(apiPath`/plans/session/${sessionId}`).then(checked("a session's plan", checkPlanForSession)),
  // `days` may be null, so handle that before using it: "3" reads as 3, but 2.5 or -1 gives null.
  getPlanNumberOfDays: (versionId: Id) =>
    client.get(apiPath`/plans/plan-days/${versionId}`).then(checked("plan days", checkPlanDaysReply)),
  getPlan: (versionId: Id) =>
    client.get(apiPath`/plans/plan/${versionId}`).then(checked("a plan version", checkPlanVersionReply)),
  joinPlan: (request: JoinPlanRequest) =>
    tracked(client.post<OkReply>("/plans/join", request), "join_plan", joinPlanProperties(request)),
  /** The bare status record, its statuses and task dates checked so an odd reply cannot break the poll. */
  getPlanGenerationStatusV2: () =>
    client.get<unknown>("/plans/generation-status-v2").then(parsePlanGenerationStatus),
  getProPlansForUser: (sport: string, gender: string) =>
    client.get(apiPath`/plans/v2/pro-plans/${sport}/${gender}`).then(checked("pro plans", checkPlansReply)),
  cancelPlanGeneration: (id: Id) => client.post<OkReply>(apiPath`/plans/cancel-generation/${id}`),
  getCoachProfile: (coachId: Id) =>
    client
      .get(apiPath`/plans/coach-profile/${coachId}`)
      .then(checked("a coach profile", checkCoachProfileReply)),
  // A recommended plan without a live version is kept with `liveVersionId` absent, while the list
  // calls drop such a plan.
  getRecommendedPlan: (sport: string, gender: string, options: RecommendedPlanOptions = {}) => {
    const params: QueryParams = {};
    if (options.position) params.position = options.position;
    // The goals travel as one parameter: ["speed", "power"] becomes "speed,power". An empty list
    // sends no parameter at all.
    if (options.goals && options.goals.length > 0) params.goals = options.goals.join(",");
    return client
      .get(apiPath`/plans/recommend/${sport}/${gender}`, { params })
      .then(checked("the recommended plan", checkPlanReply));
  },
  getAllPlansForUser: (sport: string, gender: string, options: AllPlansOptions = {}) => {
    const params: QueryParams = {};
    if (options.position) params.position = options.position;
    // Empty search text is left out, so clearing the search box asks for the unfiltered list.
    if (options.search) params.search = options.search;
    return client
      .get(apiPath`/plans/v2/all/${sport}/${gender}`, { params })
      .then(checked("the plan catalogue", checkPlansReply));
  },
});
