/*
 * Tests the import checker from the outside, by running it as a child process over small source
 * trees written to a temporary folder. Each test describes its tree as a map of paths to file
 * text, and check() returns the exit status and printed output. Trees that keep the rules must
 * exit with 0 and report the module count; each broken tree must exit with 1 and name its exact
 * problem.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const script = path.join(__dirname, "..", "check-imports.mjs");

/** Runs the check over a tree of the given files (path → text). */
function check(files: Record<string, string>) {
  // Every call gets a folder of its own, so modules of one case cannot enter another's import
  // graph.
  const root = mkdtempSync(path.join(tmpdir(), "check-imports-"));
  try {
    for (const [file, text] of Object.entries(files)) {
      // Parent folders are made first because writeFileSync does not create them; recursive also
      // tolerates one that already exists.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // --root points the script at the temporary tree in place of the app, and process.execPath
    // runs it with the same Node as the tests.
    const run = spawnSync(process.execPath, [script, "--root", root], { encoding: "utf8" });
    // Success is printed to stdout and problems to stderr, so both are joined for the assertions.
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    // Runs even when writing or spawning throws, so no tree is left behind.
    rmSync(root, { recursive: true, force: true });
  }
}

// The tree also holds two permitted exceptions: api/client.ts reads util/settings.ts, which is
// listed as a leaf, and a test under util/ imports from features/.
test("a tree whose layers point down passes and says how many modules it read", () => {
  const { status, output } = check({
    "index.ts": 'import "@/routes/_layout";\n',
    "routes/_layout.tsx": 'import { Screen } from "@/features/home/Screen";\nexport default Screen;\n',
    "features/home/Screen.tsx":
      'import { useThing } from "@/state/thing";\nexport const Screen = useThing;\n',
    "state/thing.ts": 'import { colors } from "@/ui/colors";\nexport const useThing = () => colors;\n',
    "ui/colors.ts": 'import { settings } from "@/util/settings";\nexport const colors = settings;\n',
    "util/settings.ts": "export const settings = {};\n",
    "api/client.ts": 'import { settings } from "@/util/settings";\nexport const client = settings;\n',
    "util/__tests__/thing.test.ts": 'import { Screen } from "@/features/home/Screen";\nvoid Screen;\n',
  });
  // The count covers index.ts and the test module too: six layer modules plus those two make 8.
  expect(output).toContain("no import cycles and no upward imports across 8 modules");
  expect(status).toBe(0);
});

// Each row holds a name, a tree and the expected message. A cycle is printed from its
// alphabetically first module, so util/a.ts leads and also ends the line; the platforms in
// brackets tell which builds have it.
test.each([
  [
    "two modules that import each other",
    {
      "util/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
      "util/b.ts": 'export { a as b } from "./a";\n',
    },
    "import cycle (web, device): util/a.ts → util/b.ts → util/a.ts",
  ],
  [
    "a cycle through types only",
    {
      "api/types.ts": 'import type { B } from "./b";\nexport type A = B;\n',
      "api/b.ts": 'import type { A } from "./types";\nexport type B = A | string;\n',
    },
    "import cycle (web, device): api/b.ts → api/types.ts → api/b.ts",
  ],
  [
    "a cycle that only the web build has",
    {
      "util/a.ts": "export const a = 1;\n",
      "util/a.web.ts": 'import { b } from "./b";\nexport const a = b;\n',
      "util/b.ts": 'import { a } from "./a";\nexport const b = a;\n',
    },
    "import cycle (web): util/a.web.ts → util/b.ts → util/a.web.ts",
  ],
  [
    "ui/ reading state/",
    {
      "ui/Sheet.tsx": 'import { useToast } from "@/state/toast";\nexport const Sheet = useToast;\n',
      "state/toast.ts": "export const useToast = 1;\n",
    },
    "ui/Sheet.tsx imports state/toast.ts: ui/ may import only from ui, util, api, assets",
  ],
  [
    "util/ reading ui/ for types only",
    {
      "util/posts.ts": 'import type { Color } from "@/ui/colors";\nexport type C = Color;\n',
      "ui/colors.ts": "export type Color = string;\n",
    },
    "util/posts.ts imports ui/colors.ts: util/ may import only from util, api, assets",
  ],
  [
    "api/ reading a util/ module other than its leaves",
    {
      "api/client.ts": 'import { day } from "@/util/dates";\nexport const client = day;\n',
      "util/dates.ts": "export const day = 1;\n",
    },
    "api/client.ts imports util/dates.ts: api/ may import only from api",
  ],
  [
    "an import of a module that is not there",
    { "features/a/Screen.tsx": 'import { gone } from "@/ui/gone";\nexport const Screen = gone;\n' },
    'features/a/Screen.tsx: "@/ui/gone" names no module',
  ],
])("%s fails the check", (_, files, problem) => {
  const { status, output } = check(files);
  // The output is compared before the status, so a mismatch shows what the script printed.
  expect(output).toContain(problem);
  expect(status).toBe(1);
});

// The type import in sound.web.ts resolves to sound.ts, even for the web graph. Resolved as web
// code, "./sound" would name sound.web.ts itself and count as a module importing itself.
test("a web twin reading its device module's types is no cycle", () => {
  const { status, output } = check({
    "util/sound.ts": "export type Sound = { play(): void };\nexport const load = (): Sound | null => null;\n",
    "util/sound.web.ts":
      'import type { Sound } from "./sound";\nexport const load = (): Sound | null => null;\n',
    "ui/Player.tsx": 'import { load } from "@/util/sound";\nexport const Player = load;\n',
  });
  // Both twins are counted, which with Player.tsx gives 3 modules.
  expect(output).toContain("no import cycles and no upward imports across 3 modules");
  expect(status).toBe(0);
});
