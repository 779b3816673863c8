/**
 * Records the app exchanges with its server, with their JSON field names as on the wire.
 * Replies that drive logic are checked where they enter, by the guards beside their types.
 */

export type Id = string | number;

export type Gender = "m" | "f";

/** The signed-in athlete. */
export interface Athlete {
  id: Id;
  firstName: string;
  lastName: string;
  email?: string;
  username?: string;
  sport?: string;
  gender?: Gender | string;
  position?: string;
  secondaryPosition?: string[];
  athleteGoal?: string[];
  dob?: string;
  club?: string;
  profilePictureUrl?: string | null;
  planName?: string | null;
  hideActivationChecklist?: boolean;
  shareActivityModalEnabled?: boolean;
}

export function isAthlete(value: unknown): value is Athlete {
  if (value === null || typeof value !== "object") return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === "string" && id.length > 0) || typeof id === "number";
}

/** GET /athlete/v2: whether the session cookie belongs to a signed-in athlete. */
export interface AthleteSessionReply {
  isLoggedIn: boolean;
  athlete?: Athlete | null;
}

/** The reply of the three logins. */
export interface LoginReply {
  user?: Athlete | null;
}

// ---------------------------------------------------------------------------------------------------------
// Light guards used by the records below
// ---------------------------------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === "string" && value.length > 0) || (typeof value === "number" && Number.isFinite(value))
  );
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The date value of an ISO 8601 text, or null for anything that is not a valid date text. */
export function parseIsoDate(value: unknown): Date | null {
  if (typeof value !== "string" || value.length === 0) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number from a number or a numeric text; null for empty and anything else. */
export function parseAmount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// Units, exercises and tracked sets
// ---------------------------------------------------------------------------------------------------------

/** A code of the unit vocabulary ("reps", "kg", "mm:ss", "max_reps", ...). Unknown codes are shown as sent. */
export type UnitCode = string;

/** The code itself, or the fallback when the server sent nothing usable. */
export function unitOrDefault(value: unknown, fallback: UnitCode): UnitCode {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

export interface VideoData {
  originalUrl?: string;
}

export interface LibraryExercise {
  id: Id;
  name: string;
  targetMuscleGroup?: string;
  equipment?: string;
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  menYoutube?: string | null;
  womenYoutube?: string | null;
}

export interface PlanExercise {
  id: Id;
  rowType?: "exercise" | "text" | string;
  text?: string;
  exercise?: LibraryExercise | null;
  exerciseId?: Id;
  amount1: number | null;
  unit1: UnitCode;
  weightAmount?: number;
  weightUnit?: string;
  position?: number;
}

export type ExerciseGroupType = "Sets" | "Rounds" | "Rounds for Time" | "Superset" | "Rest";

export const EXERCISE_GROUP_TYPES: readonly ExerciseGroupType[] = [
  "Sets",
  "Rounds",
  "Rounds for Time",
  "Superset",
  "Rest",
];

export function isExerciseGroupType(value: unknown): value is ExerciseGroupType {
  return typeof value === "string" && (EXERCISE_GROUP_TYPES as readonly string[]).includes(value);
}

export interface ExerciseGroup {
  id: Id;
  type: ExerciseGroupType | string;
  amount: number;
  /** Seconds after the group; -1 for none. */
  rest: number;
  exercises: PlanExercise[];
  benchmarkTestId?: Id | null;
  benchmarkTest?: { exerciseName: string } | null;
  position?: number;
}

export interface Section {
  id: Id;
  name: string;
  objective?: string;
  /** "text" for a rich-text section whose `text` holds HTML. */
  contentType?: "text" | string;
  text?: string;
  exerciseGroups: ExerciseGroup[];
  position?: number;
}

/** One tracked set of an exercise row; the server calls it a measurement. */
export interface TrackedSet {
  id: string;
  setNumber: number;
  unit1: UnitCode;
  unit2: UnitCode;
  unit3: UnitCode;
  amount1: number | null;
  amount2: number | null;
  amount3: number | null;
}

export const DEFAULT_SET_UNITS = { unit1: "reps", unit2: "kg", unit3: "rpe" } as const;

/** A tracked set as the app can rely on it: amounts as numbers or null, units as text; null when unusable. */
export function parseTrackedSet(value: unknown): TrackedSet | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const setNumber = parseAmount(value.setNumber);
  if (setNumber === null) return null;
  const unit = (key: "unit1" | "unit2" | "unit3") => (typeof value[key] === "string" ? value[key] : "");
  return {
    id: String(value.id),
    setNumber,
    unit1: unit("unit1"),
    unit2: unit("unit2"),
    unit3: unit("unit3"),
    amount1: parseAmount(value.amount1),
    amount2: parseAmount(value.amount2),
    amount3: parseAmount(value.amount3),
  };
}

/** The usable sets of a reply list, in the server's order. */
export function parseTrackedSets(value: unknown): TrackedSet[] {
  return listOf(value)
    .map(parseTrackedSet)
    .filter((set): set is TrackedSet => set !== null);
}

export type AmountProperty = "amount1" | "amount2" | "amount3";
export type UnitProperty = "unit1" | "unit2" | "unit3";

// ---------------------------------------------------------------------------------------------------------
// Calendar: workouts, entries, game days, team trainings
// ---------------------------------------------------------------------------------------------------------

export type WorkoutType = "exercise" | "mobility" | "rest";
export type CalendarEntryType = WorkoutType | "game_day" | "team_training";

/** A workout as the server sends it: `date` is ISO text. */
export interface WorkoutJson {
  id: Id;
  sessionId?: Id;
  workoutId?: Id;
  name?: string;
  date: string;
  type?: WorkoutType | string;
  completed?: boolean;
  notes?: string;
  sections: Section[];
  dayId?: Id;
}

/** A workout placed on a calendar day, as the app holds it: `date` is a date value. */
export interface CalendarWorkout extends Omit<WorkoutJson, "date" | "completed"> {
  date: Date;
  completed: boolean;
}

/** A workout read by id, by create or by duplicate: every field kept, `date` as a date value; null if unusable. */
export function toCalendarWorkout(value: unknown): CalendarWorkout | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return {
    ...(value as unknown as WorkoutJson),
    date,
    completed: value.completed === true,
    sections: listOf(value.sections) as Section[],
  };
}

/**
 * A week-overview item: it carries the session's id in `id` and the workout's id in `workoutId`.
 * The app's record takes the workout's id as `id` and the session's as `sessionId`.
 */
export function toWeekWorkout(value: unknown): CalendarWorkout | null {
  if (!isRecord(value) || !isId(value.workoutId)) return null;
  return toCalendarWorkout({ ...value, id: value.workoutId, sessionId: value.id });
}

/** The usable workouts of a week-overview reply, in the server's order. */
export function toWeekWorkouts(value: unknown): CalendarWorkout[] {
  return listOf(value)
    .map(toWeekWorkout)
    .filter((workout): workout is CalendarWorkout => workout !== null);
}

/** A light calendar item of any kind; `date` stays text and is matched by its date part. */
export interface CalendarEntry {
  id: Id;
  name: string;
  date: string;
  type: CalendarEntryType | string;
  completed: boolean;
}

export interface PlanWeek {
  weekNumber: number;
  title?: string | null;
}

export interface WeekInfo {
  startWeek?: PlanWeek | null;
  endWeek?: PlanWeek | null;
}

export interface GameDayJson {
  id: Id;
  date: string;
  opponent?: string;
  completed: boolean;
  scoreHome: number | null;
  scoreAway: number | null;
}

export interface GameDay extends Omit<GameDayJson, "date"> {
  date: Date;
}

function score(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function toGameDay(value: unknown): GameDay | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return {
    ...(value as unknown as GameDayJson),
    date,
    completed: value.completed === true,
    scoreHome: score(value.scoreHome),
    scoreAway: score(value.scoreAway),
  };
}

export function toGameDays(value: unknown): GameDay[] {
  return listOf(value)
    .map(toGameDay)
    .filter((gameDay): gameDay is GameDay => gameDay !== null);
}

export interface TeamTrainingJson {
  id: Id;
  date: string;
  completed: boolean;
}

export interface TeamTraining extends Omit<TeamTrainingJson, "date"> {
  date: Date;
}

export function toTeamTraining(value: unknown): TeamTraining | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const date = parseIsoDate(value.date);
  if (!date) return null;
  return { ...(value as unknown as TeamTrainingJson), date, completed: value.completed === true };
}

export function toTeamTrainings(value: unknown): TeamTraining[] {
  return listOf(value)
    .map(toTeamTraining)
    .filter((training): training is TeamTraining => training !== null);
}

export interface WorkoutHistoryStats {
  totalSessions: number;
  completionRate: number;
  completedWorkouts: number;
}

export interface GameDayStats {
  totalGameDays: number;
  completionRate: number;
}

/** The partial record of a game-day update. An `opponent` of null clears a saved opponent. */
export type GameDayChanges =
  | { completed: boolean }
  | { scoreHome: number | null; scoreAway: number | null }
  | { opponent?: string | null };

export interface TeamTrainingChanges {
  completed: boolean;
}

// Workout replies
export interface HasAnyWorkoutsReply {
  hasWorkouts: boolean;
}
export interface WorkoutReply {
  workout?: WorkoutJson | null;
}
export interface PlanExerciseReply {
  exercise: LibraryExercise;
  planExercise: PlanExercise;
}
export interface SimpleWeekOverviewReply {
  weekOverview: CalendarEntry[];
}
export interface WeekOverviewReply {
  workouts: WorkoutJson[];
  weekInfo?: WeekInfo | null;
}
export interface MonthWorkoutsReply {
  workouts: CalendarEntry[];
}
export interface GameDayReply {
  gameDay?: GameDayJson | null;
}
export interface GameDaysReply {
  gameDays: GameDayJson[];
}
export interface TeamTrainingReply {
  teamTraining?: TeamTrainingJson | null;
}
export interface TeamTrainingsReply {
  teamTrainings: TeamTrainingJson[];
}

// Measurement replies
export interface TrackedSetsReply {
  measurements: TrackedSet[];
}
export interface EarlierWorkout {
  date: string;
  sets: TrackedSet[];
}
export interface EarlierResultsReply {
  measurements: EarlierWorkout[];
}
export interface ExerciseSummary {
  exerciseId: Id;
  exerciseName: string;
  totalWorkouts: number;
  mostRecentDate: string;
}
export interface ExerciseHistory {
  exerciseName: string;
  workouts: { workoutId: Id; workoutDate: string; rows: TrackedSet[] }[];
}

// ---------------------------------------------------------------------------------------------------------
// Account, registration, clubs
// ---------------------------------------------------------------------------------------------------------

export interface Club {
  id: Id;
  name: string;
  /** A partner club, whose members give the club's joining code. */
  isPexilClub: boolean;
}

export type AuthType = "email" | "apple" | "google";

/**
 * The registration record, edited step by step and sent whole to the register call. Its `club` has the
 * `id` "" for none and "placeholder" for a club typed in by name. (A type alias, not an interface, so it
 * passes as the register call's open body record.)
 */
export type RegisterFormInfo = {
  club: Club;
  /** The joining code of a partner club. */
  joiningCode: string;
  /** A value of `sportOptions`. */
  sport: string | null;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** E-mail sign-up only. */
  password: string;
  confirmPassword: string;
  /** ISO 8601 text; once picked, its date part (year-month-day). */
  dob: string;
  /** A value of `genderOptions`, "" until chosen. */
  gender: string;
  position: string;
  /** The chosen playing-role values. */
  secondaryPosition: string[];
  authType: AuthType | null;
  appleIdentifier: string | null;
  googleIdentifier: string | null;
  platform: string;
  gameDays: string[];
  numberOfGameWeeks: number;
  athleteGoal: string[];
  referralSource: string;
  /** A key of the start actions. */
  getStartedChoice: string;
};

export interface ContactForm {
  email: string;
  message: string;
}

export interface AthleteReply {
  athlete: Athlete;
}
export interface ClubsReply {
  clubs: Club[];
}
export interface ReferralCodeReply {
  code: string;
}
export interface UserExistsReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}
export interface UsernameExistsReply {
  usernameExists: boolean;
  message?: string;
}
export interface VerifySignInReply {
  userExists: boolean;
  isSuccess?: boolean;
  message?: string;
}
export interface CurrentClubReply {
  club?: Club | null;
}
export interface PendingApprovalsReply {
  club?: Pick<Club, "id" | "name"> | null;
}
export interface JoiningCodeReply {
  isValid: boolean;
}
export interface ProfilePictureReply {
  profilePictureUrl: string;
}

// ---------------------------------------------------------------------------------------------------------
// Plans, sessions, coach
// ---------------------------------------------------------------------------------------------------------

export interface Plan {
  id: Id;
  name: string;
  liveVersionId: Id;
  mainFocus: string;
  numberWeeks: number;
  mensImage?: string;
  womensImage?: string;
  coachName?: string;
  coachProfilePicture?: string;
  athleteCount?: number;
}

export interface PlanVersion {
  planId: Id;
  name: string;
  shortDescription?: string;
  description?: string;
  coachId?: Id | null;
  coachName?: string;
  coachProfilePicture?: string;
  mainFocus?: string;
  numberWeeks: number;
  workoutLength?: number;
  numberDays: number;
  mensImage?: string;
  womensImage?: string;
}

export type Weekday = "monday" | "tuesday" | "wednesday" | "thursday" | "friday" | "saturday" | "sunday";
export type PlanFocus = "strength" | "speed" | "conditioning" | "power" | "general_fitness";
export type SeasonPeriod = "off-season" | "pre-season" | "in-season";

interface JoinPlanBase {
  chosenDays: Weekday[];
  /** The plan's start day, milliseconds since the epoch. */
  chosenDate: number;
}

/** Joining a ready-made plan. */
export interface JoinReadyPlanRequest extends JoinPlanBase {
  versionId: string;
  planType: "pexil";
}

/** Asking for a personalised plan. */
export interface JoinCustomPlanRequest extends JoinPlanBase {
  planType: "custom";
  focus: PlanFocus;
  numberOfDays: number;
  numberOfWeeks: number;
  injuries: never[];
  seasonPeriod: SeasonPeriod;
  includeOutdoorWorkouts: boolean;
}

export type JoinPlanRequest = JoinReadyPlanRequest | JoinCustomPlanRequest;

export type GenerationStatus = "NOT STARTED" | "PROCESSING" | "FINISHED" | "ERROR";

const GENERATION_STATUSES: readonly GenerationStatus[] = ["NOT STARTED", "PROCESSING", "FINISHED", "ERROR"];

/** A known status as sent; any other value counts as still running. */
export function parseGenerationStatus(value: unknown): GenerationStatus {
  return typeof value === "string" && (GENERATION_STATUSES as readonly string[]).includes(value)
    ? (value as GenerationStatus)
    : "PROCESSING";
}

export interface PlanGenerationTask {
  weekNumber: number;
  startDate: string;
  endDate: string;
  status: GenerationStatus;
}

export interface PlanGenerationStatus {
  id: Id | null;
  outlineStatus: GenerationStatus | null;
  tasks: PlanGenerationTask[];
}

/**
 * The generation status reply with every field kept, its statuses read as known values and tasks without
 * valid dates dropped. Never throws, whatever the server sent.
 */
export function parsePlanGenerationStatus(value: unknown): PlanGenerationStatus {
  if (!isRecord(value)) return { id: null, outlineStatus: null, tasks: [] };
  const tasks = listOf(value.tasks).flatMap((task): PlanGenerationTask[] => {
    if (!isRecord(task) || !parseIsoDate(task.startDate) || !parseIsoDate(task.endDate)) return [];
    return [
      {
        ...task,
        weekNumber: parseAmount(task.weekNumber) ?? 0,
        startDate: task.startDate as string,
        endDate: task.endDate as string,
        status: parseGenerationStatus(task.status),
      },
    ];
  });
  return {
    ...value,
    id: isId(value.id) ? value.id : null,
    outlineStatus: value.outlineStatus == null ? null : parseGenerationStatus(value.outlineStatus),
    tasks,
  };
}

export interface CoachProfile {
  id: Id;
  name: string;
  bio?: string;
  profilePicture?: string;
}

export interface PlansReply {
  plans: Plan[];
}
export interface PlanReply {
  plan: Plan | null;
}
export interface PlanVersionReply {
  plan: PlanVersion;
}
export interface PlanDaysReply {
  days: number;
}
export type PlanForSessionReply = Pick<Plan, "id" | "name"> | null;
export interface CoachProfileReply {
  coach: CoachProfile;
  plans: Plan[];
}

export interface Session {
  id: Id;
  name: string;
  mensImage?: string;
  womensImage?: string;
  timesChosen?: number;
  tags?: string[];
  sections: Section[];
  type?: WorkoutType | string;
}

export interface SessionsReply {
  sessions: Session[];
}
export interface SessionReply {
  session?: Session | null;
}
export interface StartSessionReply {
  workoutId: Id;
}

export type CoachRole = "user" | "assistant" | "neutral";

export interface CoachMessage {
  id: Id;
  content: string;
  role: CoachRole | string;
  timestamp: string;
}

/** One proposed change, passed back to the server exactly as the coach sent it. */
export interface CoachChange {
  fromDate?: string;
  toDate?: string;
  days?: { date: string; sessions: { name: string; type: string; removed?: boolean }[] }[];
  id?: Id;
  name?: string;
  date?: string;
  sections?: Section[];
  [field: string]: unknown;
}

export interface ChatHistoryReply {
  messages: CoachMessage[];
}

// ---------------------------------------------------------------------------------------------------------
// Benchmarks
// ---------------------------------------------------------------------------------------------------------

export interface BenchmarkResult {
  id: Id;
  /** In the test's unit; seconds for "mm:ss". May arrive as numeric text. */
  amount: number | string;
  date: string;
}

export interface BenchmarkTest {
  id: Id;
  exerciseName: string;
  focus: string;
  unit: UnitCode;
  /** "min" when a lower result is better. */
  type: "min" | string;
  measurements: BenchmarkResult[];
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  mensYoutube?: string | null;
  womensYoutube?: string | null;
}

export interface ProBenchmarkGoal {
  position?: string;
  imageUrl?: string | null;
  exercises: { benchmarkTestId: Id; target: number }[];
}

export interface CreateBenchmarkResultRequest {
  testId: Id;
  amount: number;
}

// ---------------------------------------------------------------------------------------------------------
// Social
// ---------------------------------------------------------------------------------------------------------

export interface AthleteSummary {
  id: Id;
  username?: string;
  firstName: string;
  lastName?: string;
  profilePictureUrl?: string | null;
  position?: string;
  club?: unknown;
  athleteClub?: { name: string } | null;
}

export type PostVisibility = "public" | "followers_only" | "only_me";
export type VisibilityLevel = "full_session" | "name_and_plan" | "name_only";

export interface Post {
  id: Id;
  athleteId: Id;
  author: AthleteSummary;
  createdAt: string;
  caption?: string | null;
  customSessionName?: string | null;
  session?: { id: Id; name: string; type?: string; sections?: Section[] } | null;
  visibilityLevel: VisibilityLevel | string;
  planName?: string | null;
  imageUrls?: string[] | null;
  teamTrainingId?: Id | null;
  gameDayId?: Id | null;
  gameDay?: GameDayJson | null;
  sessionFocusTags?: string[] | null;
  isLiked: boolean;
  likeCount: number;
  commentCount: number;
  recentLikers?: AthleteSummary[];
  recentComment?: { author: AthleteSummary; content: string } | null;
  isFollowingAuthor: boolean;
  isSaved: boolean;
}

interface CreatePostBase {
  caption?: string;
  postVisibility: PostVisibility;
  visibilityLevel: VisibilityLevel;
}

/** A workout post. */
export interface CreateWorkoutPostRequest extends CreatePostBase {
  workoutId: Id;
  sessionId: Id;
  customSessionName?: string;
  planId?: Id;
  planName?: string;
}

/** A game-day post: always "name_only". */
export interface CreateGameDayPostRequest extends CreatePostBase {
  gameDayId: Id;
  visibilityLevel: "name_only";
  scoreHome: number | null;
  scoreAway: number | null;
}

/** A team-training post: always "name_only". */
export interface CreateTeamTrainingPostRequest extends CreatePostBase {
  teamTrainingId: Id;
  visibilityLevel: "name_only";
  sessionFocusTags?: string[];
}

export type CreatePostRequest =
  CreateWorkoutPostRequest | CreateGameDayPostRequest | CreateTeamTrainingPostRequest;

export interface FeedPageResult {
  posts?: Post[];
  hasMore?: boolean;
  currentUserClub?: unknown;
}

export interface WeekSummary {
  days: { date: string; label: string; sessions: string[] }[];
  counts: { total: number; gym: number; teamTraining: number; gameDay: number };
  sessionsThisWeek: number;
}

export interface Comment {
  id: Id;
  author: AthleteSummary;
  content: string;
  createdAt: string;
  replyCount?: number;
  replies?: Comment[];
}

export type NotificationType = "like" | "comment" | "reply" | "mention";

export interface FeedNotification {
  id: Id;
  type: NotificationType | string;
  isRead: boolean;
  isGrouped?: boolean;
  actorCount?: number;
  actors?: AthleteSummary[];
  actor: AthleteSummary;
  comment?: { content: string } | null;
  postId?: Id | null;
  post?: { imageUrl?: string | null; gameDayId?: Id | null } | null;
  createdAt: string;
}

export interface PublicProfile {
  firstName: string;
  lastName?: string;
  profilePictureUrl?: string | null;
  position?: string | null;
  athleteClub?: { name: string } | null;
  followerCount: number;
  followingCount: number;
  workoutsCompleted: number;
  isOwnProfile: boolean;
  isFollowing: boolean;
}

export interface PostsReply {
  posts: Post[];
}
export interface PostReply {
  post: Post;
}
export interface SectionsReply {
  sections: Section[];
}
export interface WeekSummaryReply {
  weekSummary: WeekSummary;
}
export interface HasPostedReply {
  hasPosted: boolean;
}
export interface FocusTagsReply {
  tags: string[];
}
export interface CommentsReply {
  comments: Comment[];
}
export interface CommentReply {
  comment: Comment;
}
export interface ReplyReply {
  reply: Comment;
}
export interface NotificationsReply {
  notifications: FeedNotification[];
}
export interface UnreadCountReply {
  unreadCount: number;
}
export interface AthleteSearchReply {
  athletes: AthleteSummary[];
}
export interface PublicProfileReply {
  profile: PublicProfile;
}

/** The reply of a change whose content no caller reads. */
export type OkReply = Record<string, unknown>;
