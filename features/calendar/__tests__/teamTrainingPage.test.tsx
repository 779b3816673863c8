/*
 * Drives the team-training page through the app's routes with a faked fetch, from the date it
 * shows to the completion tile and the request it sends. Each test starts from a signed-in athlete
 * and training 451, not completed; a test that needs another reply registers the route again
 * before the page asks for it. openTraining renders the page and waits for it, and updates reads
 * back the PUT bodies recorded so far.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * Midnight UTC on March 3 is still March 2 in zones west of Greenwich, so formatting this date in
 * local time would break the long-date test there.
 */
const training = (completed: boolean) => ({ id: 451, date: "2026-03-03T00:00:00.000Z", completed });

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /team-trainings/451", { json: { teamTraining: training(false) } });
  server.on("PUT /team-trainings/451", { json: { success: true } });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const updates = () =>
  server.requests.filter((request) => request.method === "PUT").map((request) => JSON.parse(request.body!));

async function openTraining() {
  renderRouter("./routes", { initialUrl: "/workouts/teamTraining/451" });
  await screen.findByTestId("team-training-page");
}

test("shows the team training's UTC day as a long date", async () => {
  await openTraining();
  expect(screen.getByText("Team Training")).toBeVisible();
  expect(screen.getByTestId("team-training-date")).toHaveTextContent("Tuesday, March 3, 2026");
});

test.each([
  ["a reply without a team training", { json: { teamTraining: null } }],
  ["a 404", { status: 404, json: { message: "Team training not found" } }],
])("%s shows the not-found look", async (_, reply) => {
  server.on("GET /team-trainings/451", reply);
  renderRouter("./routes", { initialUrl: "/workouts/teamTraining/451" });
  expect(await screen.findByText("Team training not found")).toBeVisible();
});

test.each([
  ["complete gives a light impact and", "Team training marked as complete", false, true, "Completed", 1],
  ["not complete gives no impact and", "Team training marked as incomplete", true, false, "Mark Complete", 0],
])("marking %s says %j", async (_, toast, from, to, label, impacts) => {
  // The spy has to be in place before the press. Only the step from false to true expects an
  // impact; the step back expects zero calls.
  const impact = jest.spyOn(Haptics, "impactAsync").mockResolvedValue();
  server.on("GET /team-trainings/451", { json: { teamTraining: training(from) } });
  await openTraining();
  await act(async () => {
    fireEvent.press(screen.getByTestId("complete-tile"));
  });
  expect(await screen.findByText(toast)).toBeVisible();
  expect(updates()).toEqual([{ completed: to }]);
  expect(screen.getByText(label)).toBeVisible();
  expect(impact).toHaveBeenCalledTimes(impacts);
});

test("a failed completion keeps the tile as it was, says so, and lets it be pressed again", async () => {
  server.on("PUT /team-trainings/451", { status: 500, json: { message: "no" } });
  await openTraining();
  // Holding the reply keeps the first PUT pending, so the second press falls inside it. One
  // recorded request then shows that the tile ignores presses while an update runs.
  const release = server.hold("PUT /team-trainings/451");
  await act(async () => {
    fireEvent.press(screen.getByTestId("complete-tile"));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId("complete-tile"));
  });
  expect(updates()).toHaveLength(1);
  await act(async () => release());
  expect(await screen.findByText("Failed to update team training")).toBeVisible();
  expect(screen.getByText("Mark Complete")).toBeVisible();
  await act(async () => {
    fireEvent.press(screen.getByTestId("complete-tile"));
  });
  // The third press brings the count from 1 to 2, which needs the failed update to have unlocked
  // the tile again.
  expect(updates()).toHaveLength(2);
});
