/*
 * Checks the tab bar and what surrounds it on the app's real routes: the redirect of signed-out
 * visitors, the order and selection of the buttons, the page views recorded and the portrait lock.
 * Each test registers its session reply first, because that reply decides whether the app lands on
 * the start route or in the tabs.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import * as ScreenOrientation from "expo-screen-orientation";

import { serveHome } from "@/features/home/__tests__/homeFake";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  // The home tab's own reads, so a signed-in landing draws it without failures.
  serveHome(server);
  // The mock is created once for the file, so calls from an earlier test would otherwise satisfy
  // the portrait check.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});
afterEach(() => server.restore());

/**
 * The tests compare the full list, so an extra page view fails them just as a missing one does.
 */
const pageViews = () =>
  getRecordedAnalytics().filter((call) => call.kind === "track" && call.event === "page_view");

test("a signed-out deep link into the tabs sends one page view, locks portrait and lands on the start route", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
  const app = renderRouter("./routes", { initialUrl: "/workouts" });
  expect(await screen.findByTestId("register-landing")).toBeVisible();
  expect(app.getPathname()).toBe("/");
  expect(app.getSegments()).toEqual([]);
  // The view names the path that was asked for, not the start route reached by the redirect, and
  // the redirect adds no second entry.
  expect(pageViews()).toEqual([{ kind: "track", event: "page_view", properties: { page: "/workouts" } }]);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(screen.queryByTestId("tab-bar")).toBeNull();
});

test("signed in, the start route leads into the tabs, whose bar has the four buttons in order", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // The Training tab reads its week: an empty one.
  server.otherwise((request) => {
    if (request.path.startsWith("/workouts/week-overview/"))
      return { json: { workouts: [], weekInfo: null } };
    if (request.path.startsWith("/game-days/week/")) return { json: { gameDays: [] } };
    if (request.path.startsWith("/team-trainings/week/")) return { json: { teamTrainings: [] } };
    return { status: 404, json: { message: "No fake" } };
  });
  const app = renderRouter("./routes", { initialUrl: "/" });
  const bar = await screen.findByTestId("tab-bar");
  expect(app.getSegments()).toEqual(["(tabs)"]);
  const buttons = within(bar).getAllByRole("button");
  // Each button must hold exactly one non-empty text, since getByText throws on several matches.
  // The mapped array also proves the order.
  expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
    "Home",
    "Training",
    "Feed",
    "More",
  ]);
  expect(buttons[0]).toBeSelected();

  await act(async () => fireEvent.press(within(bar).getByText("Training")));
  expect(app.getPathname()).toBe("/workouts");
  // The bar is looked up again after the press, so the check reads what is on screen now.
  expect(within(screen.getByTestId("tab-bar")).getAllByRole("button")[1]).toBeSelected();

  await act(async () => fireEvent.press(within(screen.getByTestId("tab-bar")).getByText("Home")));
  expect(app.getSegments()).toEqual(["(tabs)"]);
  // Returning to Home counts as a new view, which is why the start path appears twice. The kind
  // check narrows the type so that properties can be read.
  expect(pageViews().map((call) => call.kind === "track" && call.properties.page)).toEqual([
    "/",
    "/workouts",
    "/",
  ]);
});

test("the not-found screen's Go to Home opens the home tab when signed in", async () => {
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  const app = renderRouter("./routes", { initialUrl: "/no/such/screen" });
  const goHome = await screen.findByText("Go to Home");
  await act(async () => fireEvent.press(goHome));
  expect(app.getSegments()).toEqual(["(tabs)"]);
  expect(screen.getByTestId("tab-bar")).toBeVisible();
});
