/*
 * Pins down what the API members put on the wire: for each table row, one call must send exactly
 * one request with the stated method, address, query and JSON body, and hand the reply back whole.
 * The rows hold functions, so nothing is sent until a test calls them against the fetch fake
 * installed before it. Analytics is mocked throughout, which lets a second table check that events
 * follow a success and never a refusal. The last tests cover how failures reach callers: converted
 * by hasAnyWorkouts, passed on as they are by getWorkoutById, and raised before any request for
 * ids made of dots.
 */
import { ApiError } from "@/api/client";
import { athleteApi } from "@/api/athleteApi";
import { athleteSearchApi, commentsApi, followsApi, notificationsApi, profileApi } from "@/api/socialApi";
import { authApi } from "@/api/authApi";
import { benchmarkApi } from "@/api/benchmarkApi";
import { clubApi } from "@/api/clubApi";
import { coachApi } from "@/api/coachApi";
import { feedApi } from "@/api/feedApi";
import { gameDaysApi } from "@/api/gameDaysApi";
import { miscApi } from "@/api/miscApi";
import { plansApi } from "@/api/plansApi";
import { postsApi } from "@/api/postsApi";
import { sessionsApi } from "@/api/sessionsApi";
import { teamTrainingsApi } from "@/api/teamTrainingsApi";
import { workoutsApi } from "@/api/workoutsApi";
import type { Athlete } from "@/api/athleteTypes";
import type { JoinPlanRequest } from "@/api/planTypes";
import type { RegisterFormInfo } from "@/api/registrationTypes";
import { measurementsApi } from "@/api/measurementsApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { trackEvent } from "@/util/analytics";

// Jest lifts this call above the imports, so the API modules already receive the mock when they
// load. The mock function is created inside the factory because the lifted call cannot rely on
// variables declared further down the file.
jest.mock("@/util/analytics", () => ({ trackEvent: jest.fn() }));
/**
 * The very function the API modules call, seen with its mock type. The cast changes nothing at run
 * time; it only opens up mockClear and the call assertions.
 */
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

/**
 * Put in front of each row's path before the comparison, so the whole address is checked, host
 * included, and each path in the table has to start with a slash.
 */
const BASE = "https://api.pexil.app/api/app";
/**
 * Built in UTC so that toISOString gives 2024-01-01T00:00:00.000Z on any machine; months count
 * from 0. Local midnight would give another timestamp wherever the time zone is not UTC, and the
 * rows with dates would fail there. The rows share this one object, so a member that changed the
 * date it was given would disturb the rows after it.
 */
const DAY = new Date(Date.UTC(2024, 0, 1));
/**
 * DAY as one path segment: the colons are escaped as %3A, while hyphens and the dot stay. JSON
 * bodies carry the plain timestamp instead. A Date and its ISO string must lead to the same
 * segment, which the getSimpleWeekOverview and getWeekOverview rows show by passing one each.
 */
const DAY_PATH = "2024-01-01T00%3A00%3A00.000Z";
/**
 * Sent wrapped, as { athlete }, by updateAthlete. The analytics row expects just sport and
 * position from it, so an id or a name added to that event would fail the test.
 */
const athlete: Athlete = {
  id: 1,
  firstName: "Alex",
  lastName: "Morgan",
  sport: "rugby",
  position: "forward",
};
/**
 * Goes out unchanged as the body of the join request, in camel case, whereas its event uses names
 * such as version_id and chosen_days. The chosen date is in milliseconds and is the same instant
 * as DAY, midnight UTC on 1 January 2024.
 */
const readyPlan: JoinPlanRequest = {
  chosenDays: ["monday", "thursday"],
  chosenDate: 1704067200000,
  versionId: "310",
  planType: "pexil",
};
/**
 * Serves the second shape of the join_plan event, which has focus, weeks, days, injuries and
 * season but no version_id. The outdoor setting is part of the request and not of the expected
 * event. The empty injuries list must still appear there as [].
 */
const customPlan: JoinPlanRequest = {
  chosenDays: ["tuesday"],
  chosenDate: 1704067200000,
  planType: "custom",
  focus: "speed",
  numberOfDays: 3,
  numberOfWeeks: 4,
  injuries: [],
  seasonPeriod: "in-season",
  includeOutdoorWorkouts: true,
};
/**
 * The cast lets three fields stand for the whole form. That is enough here, because the register
 * row only checks that the same fields arrive as the body.
 */
const form = { email: "a@b.c", password: "pw", authType: "email" } as unknown as RegisterFormInfo;

/**
 * The label is both the test's name and the key into SHAPED_REPLIES, so the two have to be renamed
 * together; variants such as "getSessions bare" need an entry of their own. The call is wrapped in
 * a function because the table is built while the file loads, before any fetch fake exists. The
 * path includes the query string exactly as sent, with its parameters in order, and leaving out
 * the body means that none may be sent.
 */
type Row = [label: string, call: () => Promise<unknown>, method: string, path: string, body?: unknown];

// Every member over the client: its method, its address with the query, and its JSON body (absent = none).
const MEMBERS: Row[] = [
  ["hasAnyWorkouts", () => workoutsApi.hasAnyWorkouts(), "GET", "/workouts/has-any"],
  ["getWorkoutById", () => workoutsApi.getWorkoutById("a/b"), "GET", "/workouts/workout-by-id/a%2Fb"],
  [
    "toggleCompletedById",
    () => workoutsApi.toggleCompletedById(7, false),
    "POST",
    "/workouts/toggle-completed/7",
    { completed: false },
  ],
  ["getPlanExercise", () => workoutsApi.getPlanExercise(7, 9), "GET", "/workouts/7/planExercise/9"],
  [
    "getSimpleWeekOverview",
    () => workoutsApi.getSimpleWeekOverview(DAY),
    "GET",
    `/workouts/week-overview/simple/${DAY_PATH}`,
  ],
  [
    "getWeekOverview",
    () => workoutsApi.getWeekOverview(DAY.toISOString()),
    "GET",
    `/workouts/week-overview/${DAY_PATH}`,
  ],
  [
    "moveWorkout",
    () => workoutsApi.moveWorkout(7, DAY),
    "POST",
    "/workouts/move-workout/7",
    { date: DAY.toISOString() },
  ],
  [
    "swapExercise",
    () => workoutsApi.swapExercise(7, 8, 9),
    "POST",
    "/workouts/swap-exercise",
    { workoutId: 7, planExerciseId: 8, newExerciseId: 9 },
  ],
  [
    "updateSection",
    () => workoutsApi.updateSection(3, " Main "),
    "PUT",
    "/workouts/update-section",
    { sectionId: 3, name: " Main " },
  ],
  [
    "updateExerciseGroup",
    () => workoutsApi.updateExerciseGroup(4, "Rounds for Time", 3),
    "PUT",
    "/workouts/update-exercise-group",
    { exerciseGroupId: 4, type: "Rounds for Time", amount: 3 },
  ],
  [
    "updateExerciseGroupRest",
    () => workoutsApi.updateExerciseGroupRest(4, -1),
    "PUT",
    "/workouts/update-exercise-group-rest",
    { exerciseGroupId: 4, rest: -1 },
  ],
  [
    "updateExerciseRow",
    () => workoutsApi.updateExerciseRow(5, "max_reps", 0),
    "PUT",
    "/workouts/update-exercise-row",
    { planExerciseId: 5, unit1: "max_reps", amount1: 0 },
  ],
  ["getMonthWorkouts", () => workoutsApi.getMonthWorkouts(2024, 2), "GET", "/workouts/month-workouts/2024/2"],
  [
    "getWorkoutHistoryStats",
    () => workoutsApi.getWorkoutHistoryStats(),
    "GET",
    "/workouts/workout-history-stats",
  ],
  ["deleteWorkout", () => workoutsApi.deleteWorkout(7), "DELETE", "/workouts/7"],
  [
    "updateWorkoutNotes",
    () => workoutsApi.updateWorkoutNotes(7, "ok"),
    "PUT",
    "/workouts/update-workout-notes/7",
    { notes: "ok" },
  ],
  [
    "createWorkout",
    () => workoutsApi.createWorkout(DAY, "rest"),
    "POST",
    "/workouts/create-workout",
    { date: DAY.toISOString(), type: "rest" },
  ],
  ["deleteSection", () => workoutsApi.deleteSection(3), "DELETE", "/workouts/delete-section/3"],
  ["deleteExerciseRow", () => workoutsApi.deleteExerciseRow(5), "DELETE", "/workouts/delete-exercise-row/5"],
  [
    "deleteExerciseGroup",
    () => workoutsApi.deleteExerciseGroup(4),
    "DELETE",
    "/workouts/delete-exercise-group/4",
  ],
  [
    "addExerciseToGroup",
    () => workoutsApi.addExerciseToGroup(4, 11),
    "POST",
    "/workouts/add-exercise-to-group/4/11",
  ],
  [
    "addExercisesToSection",
    () => workoutsApi.addExercisesToSection(3, [12, 11]),
    "POST",
    "/workouts/add-exercises-to-section/3",
    { exerciseIds: [12, 11] },
  ],
  [
    "duplicateWorkout",
    () => workoutsApi.duplicateWorkout(7, DAY),
    "POST",
    "/workouts/duplicate-workout/7",
    { date: DAY.toISOString() },
  ],

  [
    "getMeasurementsByWorkoutAndPlanExercise",
    () => measurementsApi.getMeasurementsByWorkoutAndPlanExercise(7, 9),
    "GET",
    "/measurements/v2/7/plan-exercise/9",
  ],
  [
    "getMeasurementsByExerciseId",
    () => measurementsApi.getMeasurementsByExerciseId(DAY.toISOString(), 11),
    "GET",
    `/measurements/v2/exercise/${DAY_PATH}/11`,
  ],
  [
    "getMeasurementsOverview",
    () => measurementsApi.getMeasurementsOverview(),
    "GET",
    "/measurements/overview",
  ],
  [
    "getMeasurementsOverviewByExerciseId",
    () => measurementsApi.getMeasurementsOverviewByExerciseId(11),
    "GET",
    "/measurements/v2/overview/11",
  ],
  [
    "updateMeasurement",
    () => measurementsApi.updateMeasurement("u-1", "amount2", "8"),
    "PUT",
    "/measurements/v2/u-1",
    { property: "amount2", value: "8" },
  ],
  [
    "updateUnit",
    () => measurementsApi.updateUnit(9, "unit1", "secs"),
    "PUT",
    "/measurements/v2/unit/9",
    { property: "unit1", value: "secs" },
  ],
  ["deleteSet", () => measurementsApi.deleteSet(7, 2), "DELETE", "/measurements/7/set/2"],
  [
    "deleteSet of a row",
    () => measurementsApi.deleteSet(7, 2, 9),
    "DELETE",
    "/measurements/7/set/2?exerciseRowId=9",
  ],
  [
    "addNewSet",
    () => measurementsApi.addNewSet(7, 9, 4, "u-4"),
    "POST",
    "/measurements/v2/7/9/set/4",
    { id: "u-4" },
  ],

  [
    "contact",
    () => miscApi.contact({ email: "a@b.c", message: "Hi" }),
    "POST",
    "/misc/contact",
    { email: "a@b.c", message: "Hi" },
  ],
  ["getMyReferralCode", () => miscApi.getMyReferralCode(), "GET", "/misc/my-referral-code"],
  ["getAthleteV2", () => athleteApi.getAthleteV2(), "GET", "/athlete/v2"],
  [
    "searchClubs",
    () => athleteApi.searchClubs("rugby", "harbour rfc"),
    "GET",
    "/athlete/clubs/rugby/search/harbour%20rfc",
  ],
  [
    "searchClubs with no term",
    () => athleteApi.searchClubs("rugby", ""),
    "GET",
    "/athlete/clubs/rugby/search/",
  ],
  ["getAthlete", () => athleteApi.getAthlete(), "GET", "/athlete"],
  ["updateAthlete", () => athleteApi.updateAthlete(athlete), "PUT", "/athlete", { athlete }],
  [
    "dismissActivationChecklist",
    () => athleteApi.dismissActivationChecklist(),
    "PUT",
    "/athlete/dismiss-activation-checklist",
  ],

  ["getPlanForSession", () => plansApi.getPlanForSession(201), "GET", "/plans/session/201"],
  ["getPlanNumberOfDays", () => plansApi.getPlanNumberOfDays(310), "GET", "/plans/plan-days/310"],
  ["getPlan", () => plansApi.getPlan(310), "GET", "/plans/plan/310"],
  ["joinPlan", () => plansApi.joinPlan(readyPlan), "POST", "/plans/join", readyPlan],
  [
    "getPlanGenerationStatusV2",
    () => plansApi.getPlanGenerationStatusV2(),
    "GET",
    "/plans/generation-status-v2",
  ],
  [
    "getProPlansForUser",
    () => plansApi.getProPlansForUser("rugby", "f"),
    "GET",
    "/plans/v2/pro-plans/rugby/f",
  ],
  ["cancelPlanGeneration", () => plansApi.cancelPlanGeneration(5), "POST", "/plans/cancel-generation/5"],
  ["getCoachProfile", () => plansApi.getCoachProfile(41), "GET", "/plans/coach-profile/41"],
  [
    "getRecommendedPlan bare",
    () => plansApi.getRecommendedPlan("rugby", "m", { position: "", goals: [] }),
    "GET",
    "/plans/recommend/rugby/m",
  ],
  [
    "getRecommendedPlan",
    () => plansApi.getRecommendedPlan("rugby", "m", { position: "back row", goals: ["speed", "power"] }),
    "GET",
    "/plans/recommend/rugby/m?position=back+row&goals=speed%2Cpower",
  ],
  [
    "getAllPlansForUser bare",
    () => plansApi.getAllPlansForUser("rugby", "m"),
    "GET",
    "/plans/v2/all/rugby/m",
  ],
  [
    "getAllPlansForUser",
    () => plansApi.getAllPlansForUser("rugby", "m", { position: "prop", search: "in season" }),
    "GET",
    "/plans/v2/all/rugby/m?position=prop&search=in+season",
  ],

  ["register", () => authApi.register(form), "POST", "/auth/register", form],
  ["deleteAccount", () => authApi.deleteAccount(), "DELETE", "/auth/delete-account"],
  [
    "doesUserExist",
    () => authApi.doesUserExist("alex+1@pexil.test"),
    "GET",
    "/auth/does-user-exist?email=alex%2B1%40pexil.test",
  ],
  [
    "doesUsernameExist",
    () => authApi.doesUsernameExist("alex_m"),
    "GET",
    "/auth/does-username-exist?username=alex_m",
  ],
  [
    "checkResetPasswordCode",
    () => authApi.checkResetPasswordCode("a@b.c", "123456"),
    "POST",
    "/auth/check-reset-password-code",
    { email: "a@b.c", code: "123456" },
  ],
  [
    "startResetPassword",
    () => authApi.startResetPassword("a@b.c"),
    "POST",
    "/auth/start-reset-password",
    { email: "a@b.c" },
  ],
  [
    "resetPassword",
    () => authApi.resetPassword("a@b.c", "new-pass", "123456"),
    "POST",
    "/auth/reset-password",
    { email: "a@b.c", password: "new-pass", code: "123456" },
  ],
  [
    "verifyAppleLogin",
    () => authApi.verifyAppleLogin("token", "user-1"),
    "POST",
    "/auth/verify-apple-login",
    { identityToken: "token", user: "user-1" },
  ],
  [
    "verifyGoogleLogin",
    () => authApi.verifyGoogleLogin("id-token"),
    "POST",
    "/auth/verify-google-login",
    { idToken: "id-token" },
  ],
  [
    "loginWithEmail",
    () => authApi.loginWithEmail("a@b.c", "pw"),
    "POST",
    "/auth/login-with-email",
    { email: "a@b.c", password: "pw" },
  ],
  ["logout", () => authApi.logout(), "POST", "/auth/logout"],

  ["getSessions bare", () => sessionsApi.getSessions(), "GET", "/sessions?tags=&requireAllTags=false"],
  [
    "getSessions",
    () => sessionsApi.getSessions(["full_body", "hips"], true),
    "GET",
    "/sessions?tags=full_body%2Chips&requireAllTags=true",
  ],
  ["getSessionById", () => sessionsApi.getSessionById(204), "GET", "/sessions/session/204"],
  [
    "getOneOffSessions",
    () => sessionsApi.getOneOffSessions("strength"),
    "GET",
    "/sessions/one-off?focus=strength",
  ],
  ["startSession", () => sessionsApi.startSession(203), "POST", "/sessions/start/203"],
  [
    "renameSession",
    () => sessionsApi.renameSession(201, "Legs"),
    "PUT",
    "/sessions/rename/201",
    { name: "Legs" },
  ],

  [
    "acceptChanges",
    () => coachApi.acceptChanges([{ fromDate: "2024-01-01", toDate: "2024-01-02" }]),
    "POST",
    "/coach/accept-changes",
    { changes: [{ fromDate: "2024-01-01", toDate: "2024-01-02" }] },
  ],
  ["getChatHistory", () => coachApi.getChatHistory(), "GET", "/coach/history"],
  ["clearChatHistory", () => coachApi.clearChatHistory(), "DELETE", "/coach/history"],

  [
    "createBenchmarkResult",
    () => benchmarkApi.createBenchmarkResult({ testId: "run-2km", amount: 455 }),
    "POST",
    "/benchmarks/measurement",
    { testId: "run-2km", amount: 455 },
  ],
  [
    "deleteBenchmarkMeasurement",
    () => benchmarkApi.deleteBenchmarkMeasurement(501),
    "DELETE",
    "/benchmarks/measurement/501",
  ],
  ["getBenchmarkGoals", () => benchmarkApi.getBenchmarkGoals(), "GET", "/benchmarks/goals/v2"],
  [
    "getBenchmarkTest without a limit",
    () => benchmarkApi.getBenchmarkTest("run-2km"),
    "GET",
    "/benchmarks/test/run-2km?limit=null",
  ],
  [
    "getBenchmarkTest",
    () => benchmarkApi.getBenchmarkTest("run-2km", 5),
    "GET",
    "/benchmarks/test/run-2km?limit=5",
  ],
  ["getBenchmarkTests", () => benchmarkApi.getBenchmarkTests(), "GET", "/benchmarks/tests/v2"],

  ["getCurrentClub", () => clubApi.getCurrentClub(), "GET", "/club/"],
  ["leaveClub", () => clubApi.leaveClub(), "DELETE", "/club/"],
  ["joinClub", () => clubApi.joinClub(62), "POST", "/club/join-club/62"],
  [
    "checkJoiningCode",
    () => clubApi.checkJoiningCode("4821", 62),
    "POST",
    "/club/check-joining-code",
    { joiningCode: "4821", clubId: 62 },
  ],
  ["getPendingApprovals", () => clubApi.getPendingApprovals(), "GET", "/club/pending-approvals"],
  ["deletePendingApproval", () => clubApi.deletePendingApproval(), "DELETE", "/club/pending-approvals"],

  [
    "createGameDay",
    () => gameDaysApi.createGameDay(DAY, "Northside"),
    "POST",
    "/game-days",
    { date: DAY.toISOString(), opponent: "Northside" },
  ],
  [
    "createGameDay without opponent",
    () => gameDaysApi.createGameDay(DAY),
    "POST",
    "/game-days",
    { date: DAY.toISOString() },
  ],
  ["getWeekGameDays", () => gameDaysApi.getWeekGameDays(DAY), "GET", `/game-days/week/${DAY_PATH}`],
  [
    "getGameDaysInRange",
    () => gameDaysApi.getGameDaysInRange(DAY, "2024-01-31T23:59:59.999Z"),
    "GET",
    "/game-days/range?start=2024-01-01T00%3A00%3A00.000Z&end=2024-01-31T23%3A59%3A59.999Z",
  ],
  ["getGameDayById", () => gameDaysApi.getGameDayById(401), "GET", "/game-days/401"],
  [
    "updateGameDay",
    () => gameDaysApi.updateGameDay(401, { scoreHome: 0, scoreAway: null }),
    "PUT",
    "/game-days/401",
    { scoreHome: 0, scoreAway: null },
  ],
  [
    "moveGameDay",
    () => gameDaysApi.moveGameDay(401, DAY),
    "POST",
    "/game-days/move/401",
    { date: DAY.toISOString() },
  ],
  ["deleteGameDay", () => gameDaysApi.deleteGameDay(401), "DELETE", "/game-days/401"],
  ["getOverallStats", () => gameDaysApi.getOverallStats(), "GET", "/game-days/stats"],

  [
    "createTeamTraining",
    () => teamTrainingsApi.createTeamTraining(DAY),
    "POST",
    "/team-trainings",
    { date: DAY.toISOString() },
  ],
  [
    "getWeekTeamTrainings",
    () => teamTrainingsApi.getWeekTeamTrainings(DAY),
    "GET",
    `/team-trainings/week/${DAY_PATH}`,
  ],
  ["getTeamTrainingById", () => teamTrainingsApi.getTeamTrainingById(451), "GET", "/team-trainings/451"],
  [
    "updateTeamTraining",
    () => teamTrainingsApi.updateTeamTraining(451, { completed: true }),
    "PUT",
    "/team-trainings/451",
    { completed: true },
  ],
  [
    "moveTeamTraining",
    () => teamTrainingsApi.moveTeamTraining(451, DAY),
    "POST",
    "/team-trainings/move/451",
    { date: DAY.toISOString() },
  ],
  ["deleteTeamTraining", () => teamTrainingsApi.deleteTeamTraining(451), "DELETE", "/team-trainings/451"],

  ["getFeedV2 default page", () => feedApi.getFeedV2(), "GET", "/v2/feed?limit=20&offset=0"],
  ["getFeedV2", () => feedApi.getFeedV2(20, 40), "GET", "/v2/feed?limit=20&offset=40"],
  ["getUserPostsV2", () => feedApi.getUserPostsV2(2), "GET", "/v2/feed/user/2?limit=20&offset=0"],
  ["getSessionExercises", () => feedApi.getSessionExercises(801), "GET", "/v2/feed/session/801"],
  ["getWeekSummary", () => feedApi.getWeekSummary(801), "GET", "/v2/feed/week-summary/801"],

  [
    "createPost",
    () =>
      postsApi.createPost({
        gameDayId: 401,
        postVisibility: "public",
        visibilityLevel: "name_only",
        scoreHome: 0,
        scoreAway: null,
      }),
    "POST",
    "/posts",
    { gameDayId: 401, postVisibility: "public", visibilityLevel: "name_only", scoreHome: 0, scoreAway: null },
  ],
  ["hasPostedForWorkout", () => postsApi.hasPostedForWorkout(303), "GET", "/posts/check/workout/303"],
  ["hasPostedForGameDay", () => postsApi.hasPostedForGameDay(401), "GET", "/posts/check/gameDay/401"],
  ["getSessionFocusTags without a sport", () => postsApi.getSessionFocusTags(), "GET", "/posts/focus-tags"],
  [
    "getSessionFocusTags",
    () => postsApi.getSessionFocusTags("rugby"),
    "GET",
    "/posts/focus-tags?sport=rugby",
  ],
  ["getPost", () => postsApi.getPost(801), "GET", "/posts/801"],
  ["deletePost", () => postsApi.deletePost(801), "DELETE", "/posts/801"],
  ["likePost", () => postsApi.likePost(801), "POST", "/posts/801/like"],
  ["unlikePost", () => postsApi.unlikePost(801), "DELETE", "/posts/801/like"],
  ["savePost", () => postsApi.savePost(801), "POST", "/posts/801/save"],
  ["unsavePost", () => postsApi.unsavePost(801), "DELETE", "/posts/801/save"],

  [
    "getComments",
    () => commentsApi.getComments(801, 10, 5),
    "GET",
    "/comments/posts/801/comments?limit=10&offset=5",
  ],
  [
    "createComment",
    () => commentsApi.createComment(801, "Nice @sam"),
    "POST",
    "/comments/posts/801/comments",
    { content: "Nice @sam" },
  ],
  [
    "replyToComment",
    () => commentsApi.replyToComment(851, "Thanks"),
    "POST",
    "/comments/comments/851/reply",
    { content: "Thanks" },
  ],
  ["followUser", () => followsApi.followUser(2), "POST", "/follows/users/2/follow"],
  ["unfollowUser", () => followsApi.unfollowUser(2), "DELETE", "/follows/users/2/follow"],
  [
    "getNotifications",
    () => notificationsApi.getNotifications(50, 0),
    "GET",
    "/notifications?limit=50&offset=0",
  ],
  ["getUnreadCount", () => notificationsApi.getUnreadCount(), "GET", "/notifications/unread-count"],
  ["markAllAsRead", () => notificationsApi.markAllAsRead(), "PUT", "/notifications/read-all"],
  ["searchAthletes", () => athleteSearchApi.searchAthletes("sam o&k"), "GET", "/athlete/search?q=sam+o%26k"],
  ["getPublicProfile", () => profileApi.getPublicProfile(2), "GET", "/athlete/2/profile"],
  ["removeProfilePicture", () => profileApi.removeProfilePicture(), "DELETE", "/athlete/profile-picture"],
];

/**
 * Replaced before each test. Tests must read it when they run and not keep an earlier fake.
 */
let server: FetchFake;
beforeEach(() => {
  // A new fake starts with an empty request list, which the checks for exactly one request, or for
  // none, depend on.
  server = installFetchFake();
  // The mock is created once for the whole file and would go on counting from test to test.
  // Clearing wipes the recorded calls, so that "called once" means once in the current test.
  tracked.mockClear();
});
afterEach(() => server.restore());

/** Members whose replies are checked at the edge get a reply of the right shape; its extra fields stay. */
const SHAPED_REPLIES: Record<string, unknown> = {
  "getSessions bare": { sessions: [] },
  getSessions: { sessions: [] },
  getOneOffSessions: { sessions: [] },
  getPlanForSession: { id: 31, name: "In-Season Strength" },
  createComment: {
    comment: { id: 8, author: { id: 1, firstName: "Alex" }, content: "Nice @sam", createdAt: "" },
  },
  replyToComment: { reply: { id: 9, author: { id: 2, firstName: "Sam" }, content: "Thanks", createdAt: "" } },
  getPublicProfile: {
    profile: {
      firstName: "Sam",
      followerCount: 1,
      followingCount: 2,
      workoutsCompleted: 3,
      isOwnProfile: false,
      isFollowing: true,
    },
  },
  getOverallStats: { totalGameDays: 3, completionRate: 66.7 },
  getWeekSummary: { weekSummary: { days: [], counts: { total: 0 }, sessionsThisWeek: 0 } },
  getPlanNumberOfDays: { days: 3 },
  hasAnyWorkouts: { hasWorkouts: true },
  getSimpleWeekOverview: { weekOverview: [] },
  getMonthWorkouts: { workouts: [] },
  getPlanExercise: { exercise: { id: 1, name: "Squat" }, planExercise: { id: 2, amount1: 5, unit1: "reps" } },
  getAthlete: { athlete: { id: 1, firstName: "Alex", lastName: "Morgan" } },
  getCurrentClub: { club: { id: 61, name: "Harbour RFC", isPexilClub: false } },
  getPendingApprovals: { club: { id: 63, name: "Northside RFC" } },
  checkJoiningCode: { isValid: true },
  getMyReferralCode: { code: "ALEX1" },
  getMeasurementsOverview: [{ exerciseId: 1, exerciseName: "Squat", totalWorkouts: 2, mostRecentDate: "" }],
  getBenchmarkGoals: [{ position: "wing", exercises: [{ benchmarkTestId: "t1", target: 100 }] }],
  getBenchmarkTests: [
    { id: "t1", exerciseName: "Squat", focus: "strength", unit: "kg", type: "max", measurements: [] },
  ],
  getBenchmarkTest: {
    id: "t1",
    exerciseName: "Squat",
    focus: "strength",
    unit: "kg",
    type: "max",
    measurements: [],
  },
  "getBenchmarkTest without a limit": {
    id: "t1",
    exerciseName: "Squat",
    focus: "",
    unit: "",
    type: "",
    measurements: [],
  },
};

describe("every member sends one request", () => {
  // Rest parameters: rows without a body must not make Jest pass a done callback.
  test.each(MEMBERS)("%s", async (...row: Row) => {
    // A row without a body has four parts, so body is undefined here; the logout row is one
    // example.
    const [label, call, method, path, body] = row;
    // Undefined for members without an entry, such as logout. They get the plain reply built
    // below.
    const shaped = SHAPED_REPLIES[label];
    // Spreading undefined adds nothing, so logout is answered with { reply: "logout", tasks: [] },
    // while getPlanNumberOfDays gets its label, the empty tasks and days: 3. The shaped fields
    // come last and win: for replyToComment the reply object replaces the label. Arrays are sent
    // as they are, because spreading one into an object would turn its items into numbered keys.
    const reply = Array.isArray(shaped) ? shaped : { reply: label, tasks: [], ...(shaped as object) };
    // Answers whatever address is requested, so a member with a wrong path still completes and the
    // mistake shows up as a readable difference in the address check below.
    server.otherwise({ json: reply });
    const result = await call();
    // Rules out a repeated request or an extra lookup as well as a call that sends nothing.
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent!.method).toBe(method);
    // Compared as text, so escaping matters as well as meaning. A blank in a path segment becomes
    // %20, as in harbour%20rfc, but a plus sign in a query, as in position=back+row. Reordering
    // the parameters would also fail, even if a server read them alike.
    expect(sent!.url).toBe(BASE + path);
    // A request without a body must have none at all: even an empty object would parse to {} and
    // differ from undefined. Comparing the parsed value makes key order irrelevant. Zero and null
    // have to survive, as in the updateGameDay row, where scoreHome is 0 and scoreAway is null.
    expect(sent!.body === undefined ? undefined : JSON.parse(sent!.body)).toEqual(body);
    // With "include", fetch sends cookies to another origin too. Under the default setting, a page
    // on a different origin than the API would send its requests without them.
    expect(sent!.credentials).toBe("include");
    // The whole decoded reply comes back, not one field of it.
    expect(result).toMatchObject(reply);
  });
});

describe("analytics events", () => {
  // Each row gives a label, the call, the event's name and its complete properties. The properties
  // are compared in full, so a new one has to be added here as well. What is left out is checked
  // too: exercise_logged names the property amount2 but not its value "8", and game_day_created
  // carries no date.
  const EVENTS: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      "createWorkout",
      () => workoutsApi.createWorkout(DAY, "exercise"),
      "workout_created",
      { type: "exercise" },
    ],
    [
      "updateMeasurement",
      () => measurementsApi.updateMeasurement("u-1", "amount2", "8"),
      "exercise_logged",
      { property: "amount2" },
    ],
    [
      "updateAthlete",
      () => athleteApi.updateAthlete(athlete),
      "profile_updated",
      { sport: "rugby", position: "forward" },
    ],
    [
      "joinPlan ready-made",
      () => plansApi.joinPlan(readyPlan),
      "join_plan",
      {
        plan_type: "pexil",
        version_id: "310",
        chosen_days: ["monday", "thursday"],
        chosen_date: 1704067200000,
      },
    ],
    [
      "joinPlan personalised",
      () => plansApi.joinPlan(customPlan),
      "join_plan",
      {
        plan_type: "custom",
        focus: "speed",
        chosen_days: ["tuesday"],
        chosen_date: 1704067200000,
        number_of_weeks: 4,
        number_of_days: 3,
        injuries: [],
        season_period: "in-season",
      },
    ],
    ["createGameDay", () => gameDaysApi.createGameDay(DAY), "game_day_created", {}],
    ["createTeamTraining", () => teamTrainingsApi.createTeamTraining(DAY), "team_training_created", {}],
  ];

  test.each(EVENTS)(
    "%s sends its event once, only after the server's success",
    async (_, call, event, properties) => {
      // Assigned inside the fake's handler, once the request arrives. The exclamation mark tells
      // TypeScript so, since it cannot follow an assignment made in a callback.
      let answer!: () => void;
      // Holds the reply back: the promise stays open until answer is called, which gives the test
      // a moment when the request is under way but has not yet succeeded.
      server.otherwise(() => new Promise((resolve) => (answer = () => resolve({ json: { ok: true } }))));
      const pending = call();
      // A timer turn lets the queued promise steps run first, so the request reaches the fake and
      // answer is set before it is used. It also gives an event sent too early the time to show up
      // in the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(tracked).not.toHaveBeenCalled();
      answer();
      // The event has to be out by the time the member's own promise resolves; nothing further is
      // waited for before counting.
      await pending;
      // Needed beside the next line, which is satisfied by one matching call among several and
      // would not notice a duplicate event.
      expect(tracked).toHaveBeenCalledTimes(1);
      expect(tracked).toHaveBeenCalledWith(event, properties);
    },
  );

  // Runs over the same table but uses only the label and the call, so a row added there is covered
  // for both outcomes.
  test.each(EVENTS)("a failed %s sends no event", async (_, call) => {
    server.otherwise({ status: 422, json: { message: "Refused" } });
    // Waiting for the rejection comes first. Checking the mock straight after the call would pass
    // simply because nothing had happened yet.
    await expect(call()).rejects.toMatchObject({ name: "ApiError", status: 422, message: "Refused" });
    expect(tracked).not.toHaveBeenCalled();
  });

  // Three calls share one test, since a single event from any of them is enough to fail it. An
  // empty object is a sufficient reply for these members.
  test("members without an event send none", async () => {
    server.otherwise({ json: {} });
    await workoutsApi.toggleCompletedById(1, true);
    await benchmarkApi.createBenchmarkResult({ testId: "t", amount: 1 });
    await postsApi.likePost(1);
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe("hasAnyWorkouts", () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Keeps console.error quiet during the failures provoked in this block. The spy is taken off
    // after each test, so other tests see the real console.
    logged = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  // Two failures that carry no error status from the server: in the first no response arrives, in
  // the second a 200 has the body "OK", which does not parse as JSON. The member gives both the
  // same status and message, so its callers can handle one kind of error.
  test.each([
    ["no network", { networkError: "Network request failed" }],
    ["a non-JSON success", { status: 200, text: "OK" }],
  ])("%s becomes ApiError 500", async (_, reply) => {
    server.on("GET /workouts/has-any", reply);
    // Turning the rejection into a value lets both assertions look at the same error from a single
    // call. Had the call succeeded, its result would fail the class check that follows.
    const error = await workoutsApi.hasAnyWorkouts().catch((e: unknown) => e);
    // The match on fields below would accept any object with that status and message, so the class
    // is checked separately.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 500, message: "Failed to check workouts status" });
  });

  test("a server error keeps its own status and message", async () => {
    // The conversion to 500 must not swallow a real server answer: with 401 kept, a caller can
    // still tell a signed-out athlete from a connection problem.
    server.on("GET /workouts/has-any", { status: 401, json: { message: "Not signed in" } });
    await expect(workoutsApi.hasAnyWorkouts()).rejects.toMatchObject({
      status: 401,
      message: "Not signed in",
    });
  });

  test("other members pass a network failure on unchanged", async () => {
    // A network failure keeps its TypeError here and gains no status. Code that calls such members
    // cannot assume that each error it catches is an ApiError with a status to read.
    server.on("GET /workouts/workout-by-id/1", { networkError: "Network request failed" });
    await expect(workoutsApi.getWorkoutById(1)).rejects.toEqual(new TypeError("Network request failed"));
  });
});

// Percent-encoding leaves dots alone, and URL parsing then resolves them as directory steps:
// /posts/.. would shrink to the address above /posts, and a delete would go to a different
// resource than the one named.
test.each([".", ".."])("an id of %j is refused before any request, as a rejected promise", async (id) => {
  // The call stands inside expect, so an error thrown synchronously would end the test before
  // rejects could see it. A caller that handles only the promise's rejection depends on the same
  // behaviour.
  await expect(postsApi.deletePost(id)).rejects.toThrow("Invalid path segment");
  // The refusal has to come before fetch is reached, not as the server's answer to a bad address.
  expect(server.requests).toHaveLength(0);
});
