/*
 * Checks exercise search, alternatives and creation over a fake fetch, looking both at the address
 * that goes out and at what the caller gets back. The two list members are lenient: bad entries
 * are dropped and a non-list becomes an empty one. Creation is strict and rejects when the reply
 * holds no usable exercise.
 */
import { exerciseApi } from "@/api/exerciseApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Cuts the base off the latest request's address, so the tables can state paths alone.
 */
const lastUrl = () => server.requests.at(-1)!.url.replace("https://api.pexil.app/api/app", "");

// Unescaped, a slash would add a path segment, and ? or # would end the path early. Blanks are
// encoded rather than trimmed, and an empty query still leaves the trailing slash.
test.each([
  ["squat", "/exercises/search/squat"],
  ["", "/exercises/search/"],
  ["  ", "/exercises/search/%20%20"],
  ["a/b?c#d", "/exercises/search/a%2Fb%3Fc%23d"],
  ["50% & more", "/exercises/search/50%25%20%26%20more"],
])("the query %j is searched as one path segment: %s", async (query, path) => {
  server.otherwise({ json: { exercises: [] } });
  await exerciseApi.searchExercises(query);
  expect(lastUrl()).toBe(path);
});

test("search and alternatives keep usable exercises only, in the server's order", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => {});
  const good = { id: 3, name: "Front Squat", targetMuscleGroup: "Quads", equipment: "Barbell" };
  // An exercise needs both an id and a name, so only the last of these survives, its array-valued
  // muscle group read as an empty string.
  const odd = [
    null,
    { id: 4 },
    { name: "No id" },
    "text",
    { id: 5, name: "Odd group", targetMuscleGroup: [] },
  ];
  server.on("GET /exercises/search/sq", { json: { exercises: [good, ...odd] } });
  server.on("GET /exercises/alternatives-for-row/a%2F1", { json: { alternatives: "none" } });

  expect((await exerciseApi.searchExercises("sq")).exercises).toEqual([
    good,
    { id: 5, name: "Odd group", targetMuscleGroup: "" },
  ]);
  expect(console.warn).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledTimes(1);
  expect(await exerciseApi.getAlternativesForRow("a/1")).toEqual({ alternatives: [] });
});

test("createExercise posts the name and rejects a reply without a usable exercise", async () => {
  server.on("POST /exercises/create", { json: { exercise: { id: 9, name: "Zercher Squat" } } });
  await expect(exerciseApi.createExercise("Zercher Squat")).resolves.toEqual({
    exercise: { id: 9, name: "Zercher Squat" },
  });
  expect(JSON.parse(server.requests[0]!.body!)).toEqual({ name: "Zercher Squat" });

  // This reply has a success status, yet the call must reject: without an exercise the caller
  // would have nothing to add.
  server.on("POST /exercises/create", { json: { success: true } });
  await expect(exerciseApi.createExercise("Again")).rejects.toThrow("missing");
  // A refusal by the server keeps its own status and message instead of the "missing" error above.
  server.on("POST /exercises/create", { status: 409, json: { message: "Exists" } });
  await expect(exerciseApi.createExercise("Again")).rejects.toMatchObject({ status: 409, message: "Exists" });
});
