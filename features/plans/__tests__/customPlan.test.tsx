/*
 * Orders a personalised plan through the real routes and follows its creation on the home tab,
 * with a fake server that plays the creation back in timed rounds. Posting an order records the
 * time, and each later status request answers with the round that the elapsed time has reached.
 * The home tab is replaced by a probe that prints the shared plan-generation state, so the tests
 * see what polling delivered. Helpers press controls and read labels by test id.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import type { PlanGenerationContextValue } from "@/state/PlanGenerationProvider";
import type { FetchFake } from "@/testing/fetchFake";
import { NO_GENERATION, planServer, RUNNING_GENERATION, sent, todayUtc } from "./planServer";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

// The home tab stands in for its plan-generation card: it shows what that card reads.
jest.mock("@/routes/(tabs)/index", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { usePlanGeneration } = require("@/state/PlanGenerationProvider");
  // These modules are loaded inside the factory because jest moves the mock above the imports,
  // where imported names are not yet usable.
  const { ThemedText } = require("@/ui/ThemedText");
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    __esModule: true,
    default: function HomeProbe() {
      const { planGeneration, feedbackStatus } = usePlanGeneration() as PlanGenerationContextValue;
      // The outline's status comes first, followed by one status per week. With no generation the
      // list holds a single empty entry, which joins to an empty string and prints as "finished:
      // ".
      const statuses = [
        planGeneration?.outlineStatus,
        ...(planGeneration?.tasks ?? []).map((task) => task.status),
      ];
      return (
        <ThemedText testID="home-card">{`${feedbackStatus ?? "none"}: ${statuses.join(", ")}`}</ThemedText>
      );
    },
  };
});

/**
 * Weeks run back to back for seven days: week 1 covers the 7th to the 13th and week 2 the 14th to
 * the 20th. Padding turns 7 into "07" to keep the date valid.
 */
const week = (weekNumber: number, status: string) => ({
  weekNumber,
  startDate: `2030-01-${String(weekNumber * 7).padStart(2, "0")}T00:00:00.000Z`,
  endDate: `2030-01-${String(weekNumber * 7 + 6).padStart(2, "0")}T00:00:00.000Z`,
  status,
});
/** What the server reports after the order, a round per 5 s as a real creation moves on; the last stays. */
const ROUNDS = [
  { id: 90, outlineStatus: "PROCESSING", tasks: [week(1, "NOT STARTED"), week(2, "NOT STARTED")] },
  { id: 90, outlineStatus: "FINISHED", tasks: [week(1, "PROCESSING"), week(2, "NOT STARTED")] },
  { id: 90, outlineStatus: "FINISHED", tasks: [week(1, "FINISHED"), week(2, "FINISHED")] },
  NO_GENERATION,
];

let server: FetchFake;
/**
 * The time of the accepted order in milliseconds, or null before one. The status reply and the
 * join reply share it, so it is reset before each test.
 */
let orderedAt: number | null;
beforeEach(() => {
  orderedAt = null;
  server = planServer();
  server.on("GET /plans/generation-status-v2", () => {
    if (orderedAt === null) return { json: NO_GENERATION };
    // Full 5-second steps since the order: 4,999 ms is still round 0, 5,000 ms is round 1, and
    // from 15,000 ms on the last round repeats. Fake timers also move Date.now, so advancing them
    // moves the creation on.
    const round = Math.floor((Date.now() - orderedAt) / 5000);
    return { json: ROUNDS[Math.min(round, ROUNDS.length - 1)] };
  });
  server.on("POST /plans/join", () => {
    orderedAt = Date.now();
    return { json: { success: true } };
  });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const createButton = () => screen.getByTestId("create-plan");
const createLabel = () => within(createButton()).getByText(/./).props.children as string;
const valueOf = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Waits for the button and for at least one status request, so a test starts with the screen drawn
 * and polling under way.
 */
async function openCustomPlan() {
  const app = renderRouter("./routes", { initialUrl: "/custom-plans" });
  await screen.findByTestId("create-plan");
  await waitFor(() => expect(sent(server, "GET /plans/generation-status-v2").length).toBeGreaterThan(0));
  return app;
}

describe("ordering a personalised plan", () => {
  test("opens with no focus, In-Season, today, 3 days, no weekdays and 4 weeks, its button disabled", async () => {
    await openCustomPlan();
    expect(screen.getByTestId("season-in-season")).toBeSelected();
    // The selected state sits on the control around the label, two levels above the text.
    expect(screen.getByText("Today").parent?.parent).toBeSelected();
    expect(valueOf("training-days-value")).toBe("3 days");
    expect(valueOf("training-weeks-value")).toBe("4 weeks");
    expect(createLabel()).toBe("Choose 3 more days of the week to continue");
    expect(createButton()).toBeDisabled();

    await press("day-toggle-monday");
    await press("day-toggle-tuesday");
    await press("day-toggle-friday");
    expect(createLabel()).toBe("Create Plan");
    // Three weekdays satisfy the default of 3 days, so the label is ready, but the button stays
    // disabled because no focus has been chosen.
    expect(createButton()).toBeDisabled();
    await press("day-toggle-sunday");
    expect(createLabel()).toBe("Remove 1 day of the week to continue");
  });

  test("steps the days over 1 to 5 and the weeks over 4, 6, 8 and 12", async () => {
    await openCustomPlan();
    // From the default of 3, two steps down reach 1 and four steps up reach 5; at each end the
    // button for going further is disabled.
    for (let step = 0; step < 2; step += 1) await press("training-days-lower");
    expect(valueOf("training-days-value")).toBe("1 day");
    expect(screen.getByTestId("training-days-lower")).toBeDisabled();
    for (let step = 0; step < 4; step += 1) await press("training-days-higher");
    expect(valueOf("training-days-value")).toBe("5 days");
    expect(screen.getByTestId("training-days-higher")).toBeDisabled();

    const weeks = [];
    for (let step = 0; step < 3; step += 1) {
      await press("training-weeks-higher");
      weeks.push(valueOf("training-weeks-value"));
    }
    expect(weeks).toEqual(["6 weeks", "8 weeks", "12 weeks"]);
    expect(screen.getByTestId("training-weeks-higher")).toBeDisabled();
    await press("training-weeks-lower");
    expect(valueOf("training-weeks-value")).toBe("8 weeks");
  });

  test("sends the choices, starts polling and lands home, where the card follows the creation to ready", async () => {
    jest.useFakeTimers();
    const app = await openCustomPlan();
    await press("focus-speed");
    await press("season-pre-season");
    // Monday is switched on, off and on again, which moves it behind Wednesday. The order sent
    // below is therefore the order of choosing, not that of the week.
    for (const day of ["friday", "monday", "wednesday", "monday", "monday"]) await press(`day-toggle-${day}`);
    await press("training-weeks-higher");
    await press("create-plan");

    // Exactly one order is sent. One step up from 4 gives the 6 weeks, and the days and the date
    // are left at their defaults.
    expect(sent(server, "POST /plans/join").map((request) => JSON.parse(request.body!))).toEqual([
      {
        chosenDays: ["friday", "wednesday", "monday"],
        chosenDate: todayUtc(),
        planType: "custom",
        focus: "speed",
        numberOfDays: 3,
        numberOfWeeks: 6,
        injuries: [],
        seasonPeriod: "pre-season",
        includeOutdoorWorkouts: true,
      },
    ]);
    // Under fake timers `waitFor` would run the poll's clock too: settle the replies by hand instead.
    for (let tick = 0; tick < 5; tick += 1) await act(async () => {});
    expect(app.getPathname()).toBe("/");
    expect(screen.getByTestId("home-card")).toHaveTextContent(
      "generating: PROCESSING, NOT STARTED, NOT STARTED",
    );

    const seen = [];
    // Each 5-second step brings one more round. The last finds no generation running any more, and
    // the status turns from generating to finished.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => jest.advanceTimersByTime(5000));
      seen.push(screen.getByTestId("home-card").props.children);
    }
    expect(seen).toEqual([
      "generating: FINISHED, PROCESSING, NOT STARTED",
      "generating: FINISHED, FINISHED, FINISHED",
      "finished: ",
    ]);
  });

  test("a refused order shows the toast and keeps every choice", async () => {
    // Replaces the accepting reply, so the order time stays null. The server's own wording must
    // not reach the screen; only the general toast may.
    server.on("POST /plans/join", { status: 400, json: { message: "numberOfDays must be 1 to 5" } });
    const app = await openCustomPlan();
    await press("focus-power");
    for (const day of ["monday", "wednesday", "friday"]) await press(`day-toggle-${day}`);
    await press("create-plan");

    expect(await screen.findByText("Error creating plan")).toBeVisible();
    expect(screen.queryByText("numberOfDays must be 1 to 5")).toBeNull();
    expect(app.getPathname()).toBe("/custom-plans");
    expect(screen.getByTestId("focus-power")).toBeSelected();
    expect(screen.getByTestId("day-toggle-wednesday")).toBeSelected();
    expect(createButton()).toBeEnabled();
  });

  test("with a creation running, Create Plan asks first, and Go Back leaves the screen untouched", async () => {
    // Overrides the timed rounds, so a creation is already running when the screen opens.
    server.on("GET /plans/generation-status-v2", { json: RUNNING_GENERATION });
    await openCustomPlan();
    await press("focus-strength");
    for (const day of ["monday", "wednesday", "friday"]) await press(`day-toggle-${day}`);
    await press("create-plan");
    expect(screen.getByText("Creation in Progress")).toBeVisible();
    await act(async () => fireEvent.press(screen.getByText("Go Back")));
    expect(screen.queryByText("Creation in Progress")).toBeNull();
    // The question comes before the request, so going back leaves nothing sent, and the unchanged
    // label shows that the weekdays are still chosen.
    expect(sent(server, "POST /plans/join")).toEqual([]);
    expect(createLabel()).toBe("Create Plan");
  });
});
