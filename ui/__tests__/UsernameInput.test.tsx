/*
 * Checks the username field: how it filters typing, when it asks the server and which status it
 * reports. `Owner` holds the value as a form would and collects each status, while `checks` reads
 * the asked names from the recorded requests and `mark` the icons on screen. Timers are fake, so a
 * check goes out when a test moves the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { UsernameInput } from "@/ui/components/UsernameInput";
import type { UsernameStatus } from "@/ui/components/UsernameInput";

let server: FetchFake;
let statuses: UsernameStatus[];
beforeEach(() => {
  jest.useFakeTimers();
  server = installFetchFake();
  statuses = [];
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

function Owner({ currentUsername }: { currentUsername?: string }) {
  const [value, setValue] = useState("");
  return (
    <UsernameInput
      value={value}
      onChange={setValue}
      currentUsername={currentUsername}
      onStatusChange={(status) => statuses.push(status)}
    />
  );
}

const field = () => screen.getByPlaceholderText("Username");
const checks = () => server.requests.map((r) => new URL(r.url).searchParams.get("username"));
/**
 * Returns every mark on screen, so comparing with a one-item list also proves that no second mark
 * is shown.
 */
const mark = () =>
  ["username-checking", "username-available", "username-taken"].filter((id) => screen.queryByTestId(id));
/** Types, then lets the 0 ms timer and the replies run (not the request timeout of a held reply). */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

test("keeps letters, digits and _ in lower case; under three characters nothing is asked", async () => {
  render(<Owner />);
  await type("Ab!");
  expect(field()).toHaveDisplayValue("ab");
  await type("Ab_9 x");
  expect(field()).toHaveDisplayValue("ab_9x");
  // "Ab!" is cut to "ab", too short to ask about; "Ab_9 x" loses its space and becomes the five
  // characters that are sent.
  expect(checks()).toEqual(["ab_9x"]);
});

// A failed check falls back to idle without a mark, so the name is called neither free nor taken.
test.each([
  ["a taken name", { json: { usernameExists: true } }, ["checking", "taken"], ["username-taken"]],
  ["a free name", { json: { usernameExists: false } }, ["checking", "available"], ["username-available"]],
  ["a failed check", { status: 500, json: { message: "down" } }, ["checking", "idle"], []],
] as const)("%s", async (_, reply, expected, shown) => {
  server.on("GET /auth/does-username-exist", reply);
  render(<Owner />);
  await type("alex");
  expect(statuses).toEqual(expected);
  expect(mark()).toEqual(shown);
  // Clearing the field removes the mark.
  await type("");
  expect(mark()).toEqual([]);
  expect(statuses.at(-1)).toBe("idle");
});

test("a run of edits before the timer fires sends one check, for the last value", async () => {
  server.on("GET /auth/does-username-exist", { json: { usernameExists: false } });
  render(<Owner />);
  fireEvent.changeText(field(), "ale");
  fireEvent.changeText(field(), "alex");
  // Without the clock moving, neither edit has started a check, so no status has been reported
  // yet.
  expect(statuses).toEqual([]);
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(checks()).toEqual(["alex"]);
  expect(statuses).toEqual(["checking", "available"]);
});

test("a late reply for a value no longer in the field is dropped", async () => {
  // Only "alex" is answered as taken, so a "taken" status could come from nothing but the outdated
  // reply.
  server.on("GET /auth/does-username-exist", (request) => ({
    json: { usernameExists: new URL(request.url).searchParams.get("username") === "alex" },
  }));
  const releaseFirst = server.hold("GET /auth/does-username-exist");
  render(<Owner />);
  await type("alex"); // held: its reply would say "taken"
  expect(screen.getByTestId("username-checking")).toBeVisible();
  // The release and the next edit run without a pause between them, so the field already holds
  // "alex_m" when the old reply is handled.
  releaseFirst();
  await type("alex_m");
  expect(checks()).toEqual(["alex", "alex_m"]);
  expect(mark()).toEqual(["username-available"]);
  expect(statuses).not.toContain("taken");
});

test("the saved username is available without asking, also after changing it and back", async () => {
  // The server calls every name taken, so "available" for the saved name can only come from
  // comparing it with `currentUsername`.
  server.on("GET /auth/does-username-exist", { json: { usernameExists: true } });
  render(<Owner currentUsername="alex_m" />);
  await type("alex_m");
  expect(statuses).toEqual(["available"]);
  await type("alex_mo");
  await type("alex_m");
  // Returning to the saved name goes straight to "available", with no "checking" before it.
  expect(statuses).toEqual(["available", "checking", "taken", "available"]);
  expect(checks()).toEqual(["alex_mo"]);
});
