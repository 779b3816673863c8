// The web build's icon fonts, cut down to the icons the app draws.
//
// A device carries the icon fonts of @expo/vector-icons whole, but in the browser every byte travels: the
// MaterialCommunityIcons font alone is 1.3 MB and its table of names 200 KB of JavaScript, for a handful of
// icons. Before `expo export`, the build scans the app's sources for the names of each icon set it imports
// and writes, into WEB_ICON_DIR, the set's font with only those glyphs (as WOFF2) and its table of names
// with only those names; metro.config.js then hands the bundler these files in place of the whole ones.
//
// A name counts as used when it stands in the sources as a string literal (scripts/icon-names.cjs); no
// name may be put together at run time (util/__tests__/webIcons.test.ts holds the sources to that). An
// icon whose name is missing from the cut-down table draws "?" in the browser.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);

/** The app's source folders (what ships; tests, fixture and tooling left out). */
export const SOURCE_DIRS = ["routes", "features", "ui", "state", "util", "api"];

const VENDOR = "@expo/vector-icons/build/vendor/react-native-vector-icons";

/** Where the bundler finds an icon set's font and table of names. */
export function iconSetFiles(set) {
  return {
    font: require.resolve(`${VENDOR}/Fonts/${set}.ttf`),
    glyphMap: require.resolve(`${VENDOR}/glyphmaps/${set}.json`),
  };
}

function* sourceFiles(dir) {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (name === "__tests__" || name === "node_modules") continue;
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full;
  }
}

const { usedIconNames } = require("./icon-names.cjs");

const readGlyphMap = (set) => JSON.parse(readFileSync(iconSetFiles(set).glyphMap, "utf8"));

/** The names used of each icon set in the app's sources. */
export function appIconNames() {
  const texts = SOURCE_DIRS.flatMap((dir) => [...sourceFiles(path.join(root, dir))]).map((file) =>
    readFileSync(file, "utf8"),
  );
  return usedIconNames(texts, readGlyphMap);
}

/**
 * Writes each used icon set's cut-down font (`<set>.woff2`) and table of names (`<set>.json`) into
 * `outDir`. Returns, per set, the number of names and the font's bytes before and after.
 */
export async function writeWebIcons(outDir) {
  const { default: subsetFont } = await import("subset-font");
  mkdirSync(outDir, { recursive: true });
  const report = {};
  for (const [set, names] of Object.entries(appIconNames())) {
    const glyphs = readGlyphMap(set);
    const table = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    const font = readFileSync(iconSetFiles(set).font);
    const text = names.map((name) => String.fromCodePoint(glyphs[name])).join("");
    const woff2 = await subsetFont(font, text || " ", { targetFormat: "woff2" });
    writeFileSync(path.join(outDir, `${set}.woff2`), woff2);
    writeFileSync(path.join(outDir, `${set}.json`), JSON.stringify(table));
    report[set] = { names: names.length, before: font.length, after: woff2.length };
  }
  return report;
}

// node scripts/web-icons.mjs <dir>: what the build step runs.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error("usage: node scripts/web-icons.mjs <output dir>");
  for (const [set, { names, before, after }] of Object.entries(await writeWebIcons(outDir))) {
    console.log(`icons ${set}: ${names} used, ${before} -> ${after} bytes`);
  }
}
