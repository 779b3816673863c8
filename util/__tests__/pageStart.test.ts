// What the web page starts by itself before its first bundle arrives: the code of the screen it opens at
// and the session check; and the faces the first bundle preloads as it starts running.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { EARLY_REQUESTS_KEY } from "@/api/earlyRequests";
import type { EarlyRequest } from "@/api/earlyRequests";
import { HOUSE_FACES_KEY, chunksToPreload, preloadHouseFaces, startPage } from "@/util/pageStart";

/**
 * routes maps a screen's file path to its own chunks, and needs tells which shared chunks each of
 * those requires. The "(tabs)" group is not part of the address: /workouts finds
 * "(tabs)/workouts/index", takes workouts.js and adds common-a.js, which that chunk needs.
 */
const manifest = {
  shared: ["/chunks/common-a.js", "/chunks/common-b.js"],
  needs: {
    "/chunks/workouts.js": ["/chunks/common-a.js"],
    "/chunks/workout.js": ["/chunks/common-a.js", "/chunks/common-b.js"],
    "/chunks/chart.js": ["/chunks/common-b.js"],
  },
  routes: {
    "(tabs)/workouts/index": ["/chunks/workouts.js"],
    "(tabs)/workouts/[workoutId]/index": ["/chunks/workout.js", "/chunks/chart.js"],
    login: ["/chunks/login.js"],
    // The start screen is in the first bundle.
    index: [],
  },
};

// Shared chunks come before the screen's own. For /workouts/303 both workout.js and chart.js need
// common-b.js, yet it is listed once. An unknown address gives an empty list, not an error.
test.each([
  [
    "a screen that needs a part of the shared code",
    "/workouts",
    ["/chunks/common-a.js", "/chunks/workouts.js"],
  ],
  [
    "a screen of several chunks, by a parameter, each part once",
    "/workouts/303",
    ["/chunks/common-a.js", "/chunks/common-b.js", "/chunks/workout.js", "/chunks/chart.js"],
  ],
  ["a screen that needs only its own chunk", "/login", ["/chunks/login.js"]],
  ["the start screen, in the first bundle", "/", []],
  ["an address no screen opens", "/no/such/page", []],
])("%s", (_, path, chunks) => {
  expect(chunksToPreload(path, manifest)).toEqual(chunks);
});

/** A page at `pathname` whose head and requests are recorded. */
function fakePage(pathname: string, withChunks = true) {
  // Both arrays are filled in place, so a test can take them out of the result before it starts
  // the page and read them afterwards.
  const appended: Record<string, unknown>[] = [];
  const fetched: { url: string; init: RequestInit }[] = [];
  // Without chunks the key is left out entirely instead of being set to undefined.
  const window: Record<string, unknown> = {
    ...(withChunks ? { __PEXIL_CHUNKS__: manifest } : {}),
    location: { pathname, origin: "https://app.pexil.test" },
    fetch: ((url: string, init: RequestInit) => {
      fetched.push({ url, init });
      // This promise never settles, so nothing chained to the response can run during or after a
      // test.
      return new Promise<Response>(() => {});
    }) as typeof fetch,
  };
  // createElement gives a bare object without methods, so the code under test must set plain
  // properties; a setAttribute call would throw. The link is copied when it is appended, so a
  // property set after that would not be recorded.
  const document = {
    createElement: () => ({}) as never,
    head: { appendChild: (link: object) => appended.push({ ...link }) },
  };
  return { page: { window, document }, appended, fetched };
}

test("preloads the opened screen's chunks at low priority and sends the session check beside them", () => {
  const { page, appended, fetched } = fakePage("/workouts/303");
  startPage(page);
  expect(appended).toEqual(
    ["/chunks/common-a.js", "/chunks/common-b.js", "/chunks/workout.js", "/chunks/chart.js"].map((href) => ({
      rel: "preload",
      as: "script",
      href,
      fetchPriority: "low",
    })),
  );
  // Exactly the client's request: its address, the session cookie and the JSON header.
  expect(fetched).toHaveLength(1);
  expect(fetched[0]!.url).toBe("https://app.pexil.test/api/app/athlete/v2");
  // toMatchObject lets the request carry further options, while the credentials and the content
  // type must be exactly these.
  expect(fetched[0]!.init).toMatchObject({
    credentials: "include",
    headers: { "Content-Type": "application/json" },
  });
  // The request is also left on the window under this key. Only its address is compared, as an
  // entry may hold more than that.
  const early = page.window[EARLY_REQUESTS_KEY] as EarlyRequest[];
  expect(early.map((request) => request.url)).toEqual(["https://app.pexil.test/api/app/athlete/v2"]);
});

// The missing map must not stop startPage early: the session check does not depend on it.
test("without a map of chunks (a build that keeps one bundle) only the session check is sent", () => {
  const { page, appended, fetched } = fakePage("/workouts", false);
  startPage(page);
  expect(appended).toEqual([]);
  expect(fetched).toHaveLength(1);
});

test("the first bundle preloads the house faces the page names, as fonts without credentials", () => {
  const { page, appended } = fakePage("/");
  // The list has to be on the window before the call, since preloadHouseFaces reads it from there.
  page.window[HOUSE_FACES_KEY] = ["/assets/eurostile.1.woff2", "/assets/neuemontreal.2.woff2"];
  preloadHouseFaces(page);
  // Browsers fetch fonts in anonymous CORS mode. A preload without the matching crossOrigin would
  // not be reused, and the font would be downloaded a second time.
  expect(appended).toEqual(
    ["/assets/eurostile.1.woff2", "/assets/neuemontreal.2.woff2"].map((href) => ({
      rel: "preload",
      as: "font",
      type: "font/woff2",
      crossOrigin: "anonymous",
      href,
    })),
  );
});

// A string also has a length and can be iterated, so a check for mere presence would turn each of
// its characters into a preload link. Only a real list may pass.
test.each([
  ["no list (the development server)", undefined],
  ["something else than a list", "/assets/eurostile.1.woff2"],
])("no faces are preloaded with %s", (_, faces) => {
  const { page, appended } = fakePage("/");
  page.window[HOUSE_FACES_KEY] = faces;
  preloadHouseFaces(page);
  expect(appended).toEqual([]);
});

test("the inline script the build compiles does all of it on the page", () => {
  const root = path.resolve(__dirname, "../..");
  const faces = ["/assets/eurostile.1.woff2"];
  // The script is produced in a separate Node process and comes back over stdout. The relative
  // import resolves against the working directory, so cwd must be the project root. JSON.stringify
  // turns the list into a literal that can stand inside the source text.
  const code = execFileSync(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { pageStartScript } from "./scripts/web-start.mjs";
       process.stdout.write(pageStartScript(${JSON.stringify(faces)}));`,
    ],
    { cwd: root, encoding: "utf8" },
  );
  const { page, appended, fetched } = fakePage("/workouts");
  // window and document are parameters of the new function, so the script sees the fake page in
  // place of any globals.
  new Function("window", "document", code)(page.window, page.document);
  expect(appended.map((link) => link.href)).toEqual(["/chunks/common-a.js", "/chunks/workouts.js"]);
  expect(fetched.map((request) => request.url)).toEqual(["https://app.pexil.test/api/app/athlete/v2"]);
  // The inline script only records the faces. No font link is among the appended ones above;
  // adding those is left to preloadHouseFaces.
  expect(page.window[HOUSE_FACES_KEY]).toEqual(faces);
});

test("the build writes the page's empty icon, and the first bundle's list of faces holds the first screens' icon fonts after the house faces", () => {
  const root = path.resolve(__dirname, "../..");
  const outDir = mkdtempSync(path.join(tmpdir(), "page-start-"));
  try {
    // An export's page and the files it serves the faces and the icon fonts from.
    writeFileSync(
      path.join(outDir, "index.html"),
      "<html><head><title>Pexil</title></head><body></body></html>",
    );
    // The face names are asked from the build's own module, so adding a house face needs no change
    // here.
    const files = JSON.parse(
      execFileSync(
        process.execPath,
        [
          "--input-type=module",
          "-e",
          `import { houseFaceFiles } from "./scripts/web-start.mjs";
           process.stdout.write(JSON.stringify(houseFaceFiles()));`,
        ],
        { cwd: root, encoding: "utf8" },
      ),
    ) as string[];
    // Feather is served as well but is absent from the expected list below, so a build that took
    // all icon fonts would fail. The middle part of each name, such as .abc, is not given to the
    // build, which has to find the files in the folder.
    const served = [
      ...files.map((file) => `assets/${file}.abc.woff2`),
      "assets/.expo/web-icons/web/Ionicons.111.woff2",
      "assets/.expo/web-icons/web/MaterialCommunityIcons.222.woff2",
      "assets/.expo/web-icons/web/Feather.333.woff2",
    ];
    // Empty files are enough, as only their names matter. The recursive option creates the nested
    // folders and also accepts one that an earlier file has already made.
    for (const file of served) {
      mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
      writeFileSync(path.join(outDir, file), "");
    }
    // This rewrites index.html in place. execFileSync waits for the process to end and throws if
    // it fails, so the page read next is the finished one.
    execFileSync(
      process.execPath,
      [
        "--input-type=module",
        "-e",
        `import { writePageStart } from "./scripts/web-start.mjs";
         writePageStart(${JSON.stringify(outDir)});`,
      ],
      { cwd: root, encoding: "utf8" },
    );
    const html = readFileSync(path.join(outDir, "index.html"), "utf8");
    // No request for /favicon.ico, which the server would answer with the page.
    expect(html).toMatch(/<link rel="icon" href="data:," \/><\/head>/);
    // The s flag lets the dot cross line breaks. With no script right before the closing body tag,
    // exec gives null and the index throws, which fails the test.
    const script = /<script>(.*)<\/script><\/body>/s.exec(html)![1]!;
    const { page } = fakePage("/");
    new Function("window", "document", script)(page.window, page.document);
    // Order counts here: house faces in the module's order, then the icon fonts, each with a
    // leading slash so that the address does not depend on the page's own path.
    expect(page.window[HOUSE_FACES_KEY]).toEqual([
      ...files.map((file) => `/assets/${file}.abc.woff2`),
      "/assets/.expo/web-icons/web/Ionicons.111.woff2",
      "/assets/.expo/web-icons/web/MaterialCommunityIcons.222.woff2",
    ]);
  } finally {
    // Runs after a failed expectation too, so no temporary folder is left behind.
    rmSync(outDir, { recursive: true, force: true });
  }
});
