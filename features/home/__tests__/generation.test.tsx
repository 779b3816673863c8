/*
 * Checks the plan generation helpers on their own first, then the cards they feed on the rendered
 * home. The home tests run the app's routes against a fake server whose status reply is taken from
 * the replies array, so a test sets the course of a generation by filling that array before the
 * read that should see it. The cancel tests share one helper that brings up the confirmation
 * sheet.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { generationCard, getStatusText, statusBadgeColors, weekRows } from "@/features/home/generationStatus";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { colors } from "@/ui/colors";
import { FeedbackStatus } from "@/util/planGeneration";
import { countOf, serveHome } from "./homeFake";

// Stubs for native modules the routes may load; the async ones resolve at once, so code that
// awaits them carries on.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * weekNumber is the same 9 for each task, so a label such as "Week 1" in the expectations can only
 * come from the order of the start dates.
 */
const task = (startDate: string, status: string) => ({
  weekNumber: 9,
  startDate: `${startDate}T00:00:00.000Z`,
  endDate: `${startDate}T00:00:00.000Z`,
  status,
});

// The reply lists the weeks out of order: the text names the first listed, the rows go by start date.
const running = {
  id: 8,
  outlineStatus: "FINISHED",
  tasks: [
    task("2026-03-09", "PROCESSING"),
    task("2026-03-02", "FINISHED"),
    task("2026-03-16", "NOT STARTED"),
  ],
};
/**
 * The empty record that serveHome also serves by default: no id, no outline and no tasks, so no
 * generation is under way.
 */
const over = { id: null, outlineStatus: null, tasks: [] };

describe("status texts and the card's choice", () => {
  // PAUSED plays a status the app does not know and null a missing one; both fall back to Unknown.
  // In this table FINISHED alone gets the white badge.
  test.each([
    ["NOT STARTED", "Not Started", colors.tertiary],
    ["PROCESSING", "Creating...", colors.tertiary],
    ["FINISHED", "Finished", colors.white],
    ["ERROR", "Error", colors.tertiary],
    ["PAUSED", "Unknown", colors.tertiary],
    [null, "Unknown", colors.tertiary],
  ])("%s reads %s on its badge", (status, text, background) => {
    expect(getStatusText(status)).toBe(text);
    expect(statusBadgeColors(status).background).toBe(background);
  });

  test("weeks are numbered by start date; equal dates keep the reply's order", () => {
    const rows = weekRows([
      task("2026-03-09", "ERROR"),
      task("2026-03-02", "FINISHED"),
      task("2026-03-09", "NOT STARTED"),
    ] as never);
    // Sorted, the start dates are 2, 9 and 9 March. FINISHED moves from second place to Week 1,
    // and of the two tasks of 9 March, ERROR stays ahead of NOT STARTED because the reply listed
    // it first.
    expect(rows).toEqual([
      { label: "Week 1", status: "FINISHED" },
      { label: "Week 2", status: "ERROR" },
      { label: "Week 3", status: "NOT STARTED" },
    ]);
  });

  // Finished feedback decides alone, even with a null record. The progress card needs both
  // generating feedback and at least one task; a record without feedback shows nothing.
  test.each([
    ["finished feedback, whatever the record", over, FeedbackStatus.FINISHED, "ready"],
    ["finished feedback without a record", null, FeedbackStatus.FINISHED, "ready"],
    ["generating with tasks", running, FeedbackStatus.GENERATING, "progress"],
    ["a record but no feedback", running, null, "none"],
    ["generating without tasks", over, FeedbackStatus.GENERATING, "none"],
    ["nothing", null, null, "none"],
  ] as const)("%s", (_, record, feedback, card) => {
    expect(generationCard(record as never, feedback)).toBe(card);
  });
});

describe("on the home", () => {
  let server: FetchFake;
  let replies: object[];
  beforeEach(async () => {
    // Whatever an earlier test left in storage would otherwise carry over into the next home.
    await AsyncStorage.clear();
    server = installFetchFake();
    serveHome(server);
    // The generation state's status reads, answered in turn; the last answer repeats.
    replies = [running];
    // A function, so the array is looked at when each request comes in, including one that a test
    // has assigned since. With [running, running, over] the third read and all later ones get
    // over.
    server.on("GET /plans/generation-status-v2", () => ({
      json: replies.length > 1 ? replies.shift() : replies[0],
    }));
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  test("the progress card: the first listed week's date, weeks by start date with their statuses", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    const card = await screen.findByTestId("plan-generating");
    expect(within(card).getByText("Plan Creation in Progress")).toBeVisible();
    expect(
      within(card).getByText(
        "Your personalized plan is being created starting from Monday 9 Mar. This will take around 3 minutes.",
      ),
    ).toBeVisible();
    const weeks = screen.getAllByTestId("generation-week");
    // Each row holds two texts, the label and then the badge, so collecting its non-empty texts
    // gives one pair per week.
    expect(
      weeks.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ["Week 1", "Finished"],
      ["Week 2", "Creating..."],
      ["Week 3", "Not Started"],
    ]);
    expect(screen.getByTestId("generation-weeks")).not.toHaveStyle({ opacity: 0.4 });
  });

  test("while the outline is being made, it reads Creating... and the weeks are dimmed", async () => {
    // Replaced before rendering, so the very first status read already reports the unfinished
    // outline.
    replies = [{ ...running, outlineStatus: "PROCESSING" }];
    renderRouter("./routes", { initialUrl: "/" });
    expect(await screen.findByTestId("generation-outline-status")).toHaveTextContent("Creating...");
    expect(screen.getByTestId("generation-weeks")).toHaveStyle({ opacity: 0.4 });
  });

  // Resolves once the sheet's message can be found, so the callers can press its buttons straight
  // away.
  async function openCancelSheet() {
    renderRouter("./routes", { initialUrl: "/" });
    const cancel = await screen.findByTestId("cancel-generation");
    await act(async () => fireEvent.press(cancel));
    return screen.findByText(/Generated workouts will be kept/);
  }

  test("cancelling: the sheet's Cancel sends nothing; Delete cancels the generation and the card goes", async () => {
    await openCancelSheet();
    // A plain string matches the whole text, so this finds the sheet's own button and not "Cancel
    // Plan Generation".
    await act(async () => fireEvent.press(screen.getByText("Cancel")));
    expect(countOf(server, "POST /plans/cancel-generation/8")).toBe(0);
    expect(screen.getByTestId("plan-generating")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId("cancel-generation")));
    // Set before Delete is pressed: a status read that follows the cancel must not report the
    // running generation again.
    replies = [over];
    await act(async () => fireEvent.press(await screen.findByText("Delete")));
    await waitFor(() => expect(screen.queryByTestId("plan-generating")).toBeNull());
    expect(countOf(server, "POST /plans/cancel-generation/8")).toBe(1);
    expect(await screen.findByText("Deleted")).toBeVisible();
  });

  test("a failed cancel is logged, keeps the sheet and the generation, and says it failed", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // Registered for this one route, since serveHome's catch-all would otherwise answer the cancel
    // with success.
    server.on("POST /plans/cancel-generation/8", { status: 500, json: { message: "down" } });
    await openCancelSheet();
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    expect(await screen.findByText("Failed to delete")).toBeVisible();
    expect(screen.getByText(/Generated workouts will be kept/)).toBeVisible();
    // The card remains because the component clears the generation only after the request has
    // succeeded.
    expect(screen.getByTestId("plan-generating")).toBeVisible();
    expect(log).toHaveBeenCalledWith("Error canceling plan generation:", expect.anything());
  });

  test("once every week is made the ready card shows; pressing it opens the week and it stays away", async () => {
    // Two reads find the generation running and the third an empty record; that change is what
    // brings up the ready card.
    replies = [running, running, over];
    const app = renderRouter("./routes", { initialUrl: "/" });
    const ready = await screen.findByTestId("plan-ready");
    expect(within(ready).getByText("Your Plan is Ready")).toBeVisible();
    expect(within(ready).getByText("View Week Overview")).toBeVisible();
    await act(async () => fireEvent.press(ready));
    expect(app.getPathname()).toBe("/workouts");
    await act(async () => fireEvent.press(within(screen.getByTestId("tab-bar")).getByText("Home")));
    // Waits for the home to be drawn, because the query below would also find nothing on a screen
    // that is not there yet.
    await screen.findByTestId("home-full");
    expect(screen.queryByTestId("plan-ready")).toBeNull();
  });
});
