/*
 * Opens the video route inside a small in-memory router and checks what it draws for each mix of
 * address parameters. The start page draws nothing, so whatever is found on screen comes from the
 * video page or the frame around it. The first test pushes the page from "/", which gives the back
 * arrow somewhere to return to; the table of cases opens the page directly by its address.
 */
import "@/features/benchmark/__tests__/nativeMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { AppProviders } from "@/state/AppProviders";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = () => ({
  _layout: () => (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  ),
  // The video route is loaded when routes() is called inside a test, not when this file's imports
  // run.
  index: () => null,
  video: require("@/routes/video").default,
});
/* eslint-enable @typescript-eslint/no-require-imports */

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  // Answers the athlete request as signed out, so these tests show the page without a session.
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
});
afterEach(() => server.restore());

test("with both parameters the page shows the title and the player; back returns", async () => {
  const app = renderRouter(routes(), { initialUrl: "/" });
  await act(async () => {
    router.push({
      pathname: "/video",
      params: { title: "Squat Tips", videoUrl: "https://youtu.be/abcdefghijk" },
    });
  });
  expect(await screen.findByText("Squat Tips")).toBeTruthy();
  expect(screen.getByTestId("youtube-video")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId("back-button")));
  expect(app.getPathname()).toBe("/");
});

// Each row gives the test's name, the address, the title to look for and whether the empty player
// frame is expected. Without videoUrl the page draws no player at all, hence false.
test.each([
  ["no video address: nothing under the title", "/video?title=Only%20a%20title", "Only a title", false],
  [
    "no title: an empty title beside the back arrow",
    "/video?videoUrl=https%3A%2F%2Fexample.com%2Fclip",
    "",
    true,
  ],
])("%s", async (_, url, title, framed) => {
  renderRouter(routes(), { initialUrl: url });
  await screen.findByTestId("page-nav");
  expect(screen.getByTestId("back-button")).toBeTruthy();
  expect(screen.queryByTestId("youtube-video")).toBeNull();
  // An address in which no video id is found keeps the player's frame, without a video.
  expect(screen.queryByTestId("youtube-video-unavailable") !== null).toBe(framed);
  // An empty title leaves no text to search for, so that row skips this check.
  if (title) expect(screen.getByText(title)).toBeTruthy();
});
