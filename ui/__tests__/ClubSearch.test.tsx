/*
 * Checks the club search field against a fake server and a fake clock. Each test registers replies
 * by method and path, renders the field, lets replies or time pass through the small helpers, and
 * then reads the recorded request paths, the visible text or the `onSelect` mock. Replies are
 * registered before rendering because the first search goes out on mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { ClubSearch, CLUB_SEARCH_DEBOUNCE_MS } from "@/ui/components/ClubSearch";

let server: FetchFake;
let errors: jest.SpyInstance;
const onSelect = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  server = installFetchFake();
  // Keeps the expected error log out of the test output and records it for the failed-search test.
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  onSelect.mockReset();
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
  jest.useRealTimers();
});

const clubs = [
  { id: 61, name: "Harbour RFC", isPexilClub: false },
  { id: 62, name: "Harbour Hawks Academy", isPexilClub: true },
];
const searched = () => server.requests.map((request) => request.path);
const field = () => screen.getByTestId("club-search-input");
/**
 * An empty async act lets pending promises and the renders they cause finish without moving the
 * clock.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test("asks for the sport's clubs at once and shows them when the field is focused", async () => {
  server.on("GET /athlete/clubs/rugby/search/", { json: { clubs } });
  render(<ClubSearch sport="rugby" onSelect={onSelect} />);
  await settle();
  expect(searched()).toEqual(["/athlete/clubs/rugby/search/"]);
  // The reply has arrived by now, but the list stays hidden until the field has focus.
  expect(screen.queryByText("Harbour RFC")).toBeNull();
  fireEvent(field(), "focus");
  expect(screen.getByText("Harbour RFC")).toBeVisible();
  expect(screen.getByPlaceholderText("Search for a club")).toBeVisible();
});

test("searches once typing has paused for 300 ms, with the term path-encoded", async () => {
  server.on("GET /athlete/clubs/rugby/search/", { json: { clubs } });
  // The space becomes %20 and the slash %2F, so the term stays a single path segment; the
  // apostrophe is left as it is.
  server.on("GET /athlete/clubs/rugby/search/st%20mary's%2Fb", { json: { clubs: [] } });
  render(<ClubSearch sport="rugby" onSelect={onSelect} />);
  await settle();
  fireEvent(field(), "focus");
  fireEvent.changeText(field(), "st");
  await wait(CLUB_SEARCH_DEBOUNCE_MS - 1);
  fireEvent.changeText(field(), "st mary's/b");
  await wait(CLUB_SEARCH_DEBOUNCE_MS - 1);
  // The second edit restarted the pause: 598 ms have passed since "st" but 299 since the last
  // edit, so just the mount request is there. One more millisecond sends the full term.
  expect(searched()).toHaveLength(1);
  await wait(1);
  expect(searched()).toEqual(["/athlete/clubs/rugby/search/", "/athlete/clubs/rugby/search/st%20mary's%2Fb"]);
  expect(screen.getByText("No clubs found")).toBeVisible();
});

test("picking a club reports it, empties the field and closes the list", async () => {
  server.on("GET /athlete/clubs/rugby/search/", { json: { clubs } });
  server.on("GET /athlete/clubs/rugby/search/hawks", { json: { clubs: [clubs[1]] } });
  render(<ClubSearch sport="rugby" onSelect={onSelect} />);
  fireEvent(field(), "focus");
  fireEvent.changeText(field(), "hawks");
  await wait(CLUB_SEARCH_DEBOUNCE_MS);
  fireEvent.press(screen.getByText("Harbour Hawks Academy"));
  expect(onSelect).toHaveBeenCalledWith(62, "Harbour Hawks Academy", true);
  expect(field()).toHaveDisplayValue("");
  expect(screen.queryByTestId("club-search-list")).toBeNull();
});

test("a failed search is logged and offers Retry; one after a list keeps the list", async () => {
  let calls = 0;
  // The first request fails and later ones succeed, so the same path serves both the mount and
  // Retry.
  server.on("GET /athlete/clubs/rugby/search/", () =>
    (calls += 1) === 1 ? { networkError: "offline" } : { json: { clubs } },
  );
  server.on("GET /athlete/clubs/rugby/search/x", { status: 500, json: { message: "down" } });
  render(<ClubSearch sport="rugby" onSelect={onSelect} />);
  await settle();
  fireEvent(field(), "focus");
  expect(screen.getByText("Could not load clubs")).toBeVisible();
  expect(errors).toHaveBeenCalledWith("Error fetching clubs", expect.any(TypeError));

  fireEvent.press(screen.getByText("Retry"));
  await settle();
  expect(screen.getByText("Harbour RFC")).toBeVisible();
  fireEvent.changeText(field(), "x");
  await wait(CLUB_SEARCH_DEBOUNCE_MS);
  // The search for "x" got a 500, yet the clubs loaded by Retry are still listed.
  expect(screen.getByText("Harbour RFC")).toBeVisible();
});

test("only the newest search fills the list", async () => {
  server.on("GET /athlete/clubs/rugby/search/", { json: { clubs } });
  server.on("GET /athlete/clubs/football/search/", { json: { clubs: [{ id: 64, name: "City Ladies FC" }] } });
  // Holding the rugby reply makes it arrive after the sport has changed to football, where it must
  // not replace the newer list.
  const release = server.hold("GET /athlete/clubs/rugby/search/");
  const view = render(<ClubSearch sport="rugby" onSelect={onSelect} />);
  view.rerender(<ClubSearch sport="football" onSelect={onSelect} />);
  await settle();
  release();
  await settle();
  fireEvent(field(), "focus");
  expect(screen.getByText("City Ladies FC")).toBeVisible();
  expect(screen.queryByText("Harbour RFC")).toBeNull();
});
