/*
 * Renders the post bodies the feed draws for a game day, a gym workout, a rest day and a team
 * training, and checks what each one shows or leaves out. The builders `post`, `gameDay` and
 * `summary` return complete objects, so a test names only the fields its case depends on.
 * `workoutRows` is called directly, without rendering, to pin the order and labels of its rows
 * before the gym tests count them on screen. Nothing is fetched and the shared fixtures are not
 * changed, so the tests do not depend on their order.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import type { ExerciseGroup, Section } from "@/api/sectionTypes";
import type { Post, WeekSummary } from "@/api/socialTypes";
import { workoutRows } from "@/features/feed/content/contentRules";
import { GameDayContent } from "@/features/feed/content/GameDayContent";
import { GymWorkoutContent } from "@/features/feed/content/GymWorkoutContent";
import { RestDayContent } from "@/features/feed/content/RestDayContent";
import { TeamTrainingContent } from "@/features/feed/content/TeamTrainingContent";

/**
 * The mixed-case club name matters: the sides line is expected in capitals, as HARBOUR RFC.
 */
const author = { id: 2, firstName: "Sam", position: "wing", athleteClub: { name: "Harbour RFC" } };
/**
 * `fields` is spread last, so an override wins over its default. Two defaults carry weight:
 * "name_only" makes a gym workout draw nothing until a test raises it to "full_session", and
 * `createdAt` falls on the middle day of `summary`, where the rest box is expected.
 */
function post(fields: Partial<Post> = {}): Post {
  return {
    id: 5,
    athleteId: 2,
    author,
    createdAt: "2024-05-15T18:30:00Z",
    visibilityLevel: "name_only",
    isLiked: false,
    likeCount: 0,
    commentCount: 0,
    isFollowingAuthor: false,
    isSaved: false,
    ...fields,
  };
}
/**
 * Either score may be null, meaning not entered, while 0 is a real score.
 */
const gameDay = (scoreHome: number | null, scoreAway: number | null, opponent?: string) => ({
  id: 1,
  date: "2024-05-15T00:00:00Z",
  completed: true,
  scoreHome,
  scoreAway,
  opponent,
});
/**
 * `sessionsThisWeek` (4) differs from `counts.total` (3), so an assertion tells which one a
 * component reads: the match footer expects 4, the rest-day total 3. Overrides replace a whole
 * field, so new `counts` leave `days` untouched.
 */
const summary = (fields: Partial<WeekSummary> = {}): WeekSummary => ({
  days: [
    { date: "2024-05-14", label: "T", sessions: ["gym", "team_training"] },
    { date: "2024-05-15", label: "W", sessions: [] },
    { date: "2024-05-16", label: "T", sessions: ["yoga"] },
  ],
  counts: { total: 3, gym: 1, teamTraining: 1, gameDay: 0 },
  sessionsThisWeek: 4,
  ...fields,
});

describe("game day", () => {
  // One score out of two is treated like none. A null tree means that not even an empty wrapper is
  // left behind.
  test("without both scores the block draws nothing", () => {
    render(<GameDayContent post={post({ gameDayId: 1, gameDay: gameDay(2, null) })} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The result is read from the home side, so 1 to 3 is a loss. The 0 to 0 row fails if a score is
  // tested for truthiness instead of for null.
  test.each([
    [3, 1, "WIN", "3-1"],
    [1, 3, "LOSS", "1-3"],
    [0, 0, "DRAW", "0-0"],
  ])("%p to %p is a %s shown %s", (home, away, result, score) => {
    render(<GameDayContent post={post({ gameDay: gameDay(home, away, "Northside") })} />);
    expect(screen.getByTestId("match-result")).toHaveTextContent(result);
    expect(screen.getByTestId("match-score")).toHaveTextContent(score);
    expect(screen.getByTestId("match-sides")).toHaveTextContent("HARBOUR RFC VS NORTHSIDE");
  });

  test("an author without a club and a game day without an opponent read Home and Opponent", () => {
    render(<GameDayContent post={post({ author: { id: 2, firstName: "Sam" }, gameDay: gameDay(1, 1) })} />);
    expect(screen.getByTestId("match-sides")).toHaveTextContent("HOME VS OPPONENT");
  });

  // The last column lists the parts that must be there; the parts it omits must be absent. The
  // divider belongs only between two neighbours, so it appears in the first row alone.
  test.each<[string, WeekSummary | undefined, Post["author"], string[]]>([
    [
      "a summary and a position",
      summary(),
      author,
      ["match-sessions", "match-footer-divider", "match-position"],
    ],
    ["a summary and no position", summary(), { id: 2, firstName: "Sam" }, ["match-sessions"]],
    ["no summary yet", undefined, author, ["match-position"]],
    ["neither", undefined, { id: 2, firstName: "Sam" }, []],
  ])("the footer with %s", (_, weekSummary, who, parts) => {
    render(<GameDayContent post={post({ author: who, gameDay: gameDay(2, 1) })} weekSummary={weekSummary} />);
    // This lookup throws when the footer is missing, so the "neither" case also requires an empty
    // footer to be drawn.
    const footer = screen.getByTestId("match-footer");
    for (const part of ["match-sessions", "match-footer-divider", "match-position"]) {
      // Comparing presence with membership checks both directions: a missing part and an unwanted
      // one both fail.
      expect(within(footer).queryByTestId(part) !== null).toBe(parts.includes(part));
    }
    if (parts.includes("match-sessions"))
      expect(screen.getByTestId("match-sessions")).toHaveTextContent(/^4/);
  });
});

describe("workout rows", () => {
  const row = (id: number, position: number, name?: string) => ({
    id,
    position,
    amount1: 5,
    unit1: "reps",
    ...(name ? { exercise: { id, name } } : {}),
  });
  // By default a group gets one row with ten times its id and a name made from the id, so group 4
  // holds row 40 named E4.
  const group = (
    id: number,
    type: string,
    amount: number,
    position: number,
    exercises = [row(id * 10, 0, `E${id}`)],
  ) => ({ id, type, amount, rest: 60, position, exercises }) as ExerciseGroup;
  const section = (id: number, position: number, groups: ExerciseGroup[]): Section => ({
    id,
    name: "S",
    position,
    exerciseGroups: groups,
  });

  test("sections, groups and rows go by position; groups without exercises give no row", () => {
    // The input is out of order on purpose of the check: section 2 (position 1) precedes section 1
    // (position 0), and group 2 precedes group 1. Row 21 has no exercise object, only an
    // `exerciseName`, which must serve as its name.
    const rows = workoutRows([
      section(2, 1, [group(4, "Sets", 3, 0)]),
      section(1, 0, [
        group(2, "Superset", 3, 1, [{ ...row(21, 1), exerciseName: "Given" } as never, row(20, 0, "First")]),
        group(1, "Rounds for Time", 4, 0),
        group(3, "Sets", 2, 2, []),
      ]),
    ]);
    // Ids are the group ids as strings. Group 3 has no exercises and drops out, and "First" at
    // position 0 precedes "Given" at position 1 although it was listed second.
    expect(rows).toEqual([
      { id: "1", label: "4 ROUNDS", names: ["E1"] },
      { id: "2", label: "3 ROUNDS", names: ["First", "Given"] },
      { id: "4", label: "3 SETS", names: ["E4"] },
    ]);
  });

  test("a row with neither an exercise nor a name reads Exercise; a circuit counts rounds, anything else sets", () => {
    const rows = workoutRows([
      section(1, 0, [group(1, "Circuit", 2, 0, [row(9, 0)]), group(2, "EMOM", 10, 1)]),
    ]);
    // Row 9 was built without a name, so it has no `exercise` key at all and takes the fallback.
    // The EMOM group's amount of 10 is labelled as sets.
    expect(rows.map((entry) => [entry.label, entry.names])).toEqual([
      ["2 ROUNDS", ["Exercise"]],
      ["10 SETS", ["E2"]],
    ]);
  });

  const fiveGroups = [
    section(
      1,
      0,
      [1, 2, 3, 4, 5].map((id) => group(id, "Sets", 3, id)),
    ),
  ];

  // Three rows are shown while closed, so the toggle counts 5 - 3 = 2. The second press must
  // return to three rows, not just change the label.
  test("five rows show three and a toggle for two more, which opens and closes", async () => {
    render(
      <GymWorkoutContent post={post({ visibilityLevel: "full_session" })} sessionSections={fiveGroups} />,
    );
    expect(screen.getAllByTestId("workout-row")).toHaveLength(3);
    expect(screen.getByTestId("workout-rows-toggle")).toHaveTextContent("▼ +2 MORE");
    await act(async () => fireEvent.press(screen.getByTestId("workout-rows-toggle")));
    expect(screen.getAllByTestId("workout-row")).toHaveLength(5);
    expect(screen.getByTestId("workout-rows-toggle")).toHaveTextContent("▲ SHOW LESS");
    await act(async () => fireEvent.press(screen.getByTestId("workout-rows-toggle")));
    expect(screen.getAllByTestId("workout-row")).toHaveLength(3);
  });

  // Three is the boundary, where a toggle would have nothing to reveal. No `sessionSections` are
  // passed, so the rows can only come from `post.session.sections`.
  test("exactly three rows need no toggle; the post's own sections serve until loaded ones come", () => {
    const three = [
      section(
        1,
        0,
        [1, 2, 3].map((id) => group(id, "Sets", 3, id)),
      ),
    ];
    const shown = post({
      visibilityLevel: "full_session",
      session: { id: 1, name: "Legs", sections: three },
    });
    render(<GymWorkoutContent post={shown} />);
    expect(screen.getAllByTestId("workout-row")).toHaveLength(3);
    expect(screen.queryByTestId("workout-rows-toggle")).toBeNull();
  });

  // The sections are supplied so that the empty result is due to the visibility level and not to
  // missing data.
  test.each(["name_and_plan", "name_only"])("a %s workout draws nothing even with its sections", (level) => {
    render(<GymWorkoutContent post={post({ visibilityLevel: level })} sessionSections={fiveGroups} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("rest day", () => {
  const restPost = post({ session: { id: null, name: "", type: "rest" } });

  test("without a summary it says the athlete is recovering", () => {
    render(<RestDayContent post={restPost} />);
    expect(screen.getByText("Taking a day off to recover")).toBeVisible();
  });

  // The legend follows `counts`, not the bars: gym and team training are 1 and game day is 0,
  // which gives two items. The yoga session still gets its bar although no count stands for it.
  test("the week: bars per session in their order, REST on the post's empty day, a legend of the kinds", () => {
    render(<RestDayContent post={restPost} weekSummary={summary()} />);
    expect(screen.getByTestId("week-total")).toHaveTextContent("3 sessions");
    expect(within(screen.getByTestId("week-day-0")).getAllByTestId("session-bar")).toHaveLength(2);
    expect(within(screen.getByTestId("week-day-1")).getByTestId("rest-box")).toHaveTextContent("REST");
    expect(within(screen.getByTestId("week-day-2")).getAllByTestId("session-bar")).toHaveLength(1);
    expect(screen.getAllByTestId("legend-item")).toHaveLength(2);
    expect(screen.getByText("Gym")).toBeVisible();
    expect(screen.getByText("Team Training")).toBeVisible();
    expect(screen.queryByText("Game Day")).toBeNull();
  });

  // The only day has the post's own date, so a rest post alone is not enough for the REST box; the
  // day must also have no sessions.
  test("a post day with a gym session draws its bar, not REST", () => {
    const week = summary({ days: [{ date: "2024-05-15", label: "W", sessions: ["gym"] }] });
    render(<RestDayContent post={restPost} weekSummary={week} />);
    expect(screen.getAllByTestId("session-bar")).toHaveLength(1);
    expect(screen.queryByTestId("rest-box")).toBeNull();
  });

  // `days` still holds sessions here, so the total and the legend must both come from `counts`.
  test("counts all 0 read 0 sessions with no legend", () => {
    const week = summary({ counts: { total: 0, gym: 0, teamTraining: 0, gameDay: 0 } });
    render(<RestDayContent post={restPost} weekSummary={week} />);
    expect(screen.getByTestId("week-total")).toHaveTextContent("0 sessions");
    expect(screen.queryAllByTestId("legend-item")).toHaveLength(0);
  });
});

// The heading goes with the tags: an empty list hides SESSION FOCUS too.
test.each([
  [["passing", "fitness"], 2],
  [[], 0],
])("a team training with tags %j shows %p tags", (tags, count) => {
  render(<TeamTrainingContent post={post({ teamTrainingId: 3, sessionFocusTags: tags })} />);
  expect(screen.queryAllByTestId("focus-tag")).toHaveLength(count);
  expect(screen.queryByText("SESSION FOCUS") !== null).toBe(count > 0);
});
