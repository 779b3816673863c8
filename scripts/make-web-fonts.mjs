// Writes the web copies of every face under assets/fonts/ into assets/fonts/web/, keeping its relative
// path, in two WOFF2 parts: `<face>.woff2` holds the characters of Latin text and the app's own texts
// (the first part, which the app loads: util/fonts.web.ts), `<face>-rest.woff2` every other character the
// face has, for names and posts in other scripts. The rest loads only when a text needs one of its
// characters: the build (scripts/web-fonts.mjs) declares it with its unicode-range, read from
// assets/fonts/web/ranges.json. Devices load the TrueType and OpenType files whole.
// Run after adding or changing a face, or when the app's texts take up new characters:
// node scripts/make-web-fonts.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import subsetFont from "subset-font";

import { FIRST_PART_RANGES, codepointsOf, toUnicodeRange } from "./web-fonts.mjs";
import { SOURCE_DIRS } from "./web-icons.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const fontsDir = path.join(root, "assets/fonts");
const webDir = path.join(fontsDir, "web");

function* files(dir, test) {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (full === webDir || name === "licenses" || name === "__tests__") continue;
    if (statSync(full).isDirectory()) yield* files(full, test);
    else if (test(name)) yield full;
  }
}

// The first part: Latin text, and every character the app's own texts use.
const first = new Set();
for (const [from, to] of FIRST_PART_RANGES) for (let c = from; c <= to; c++) first.add(c);
for (const dir of SOURCE_DIRS) {
  for (const file of files(path.join(root, dir), (name) => /\.tsx?$/.test(name))) {
    for (const char of readFileSync(file, "utf8")) {
      const c = char.codePointAt(0);
      // Letters, figures, signs and punctuation; not emoji, which come from the system's face.
      if (c > 0x7e && c < 0x2c00) first.add(c);
    }
  }
}

rmSync(webDir, { recursive: true, force: true });
const ranges = {};
for (const file of files(fontsDir, (name) => /\.(ttf|otf)$/i.test(name))) {
  const relative = path.relative(fontsDir, file).replace(/\.(ttf|otf)$/i, "");
  const font = readFileSync(file);
  const has = codepointsOf(font);
  const firstChars = has.filter((c) => first.has(c));
  // Control characters draw nothing.
  const restChars = has.filter((c) => !first.has(c) && c >= 0x20 && !(c >= 0x7f && c < 0xa0));
  const target = path.join(webDir, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  const text = (chars) => String.fromCodePoint(...chars);
  const firstPart = await subsetFont(font, text(firstChars), { targetFormat: "woff2" });
  writeFileSync(`${target}.woff2`, firstPart);
  let note = "";
  if (restChars.length) {
    const rest = await subsetFont(font, text(restChars), { targetFormat: "woff2" });
    writeFileSync(`${target}-rest.woff2`, rest);
    ranges[relative] = toUnicodeRange(restChars);
    note = ` + ${rest.length} bytes for ${restChars.length} other characters`;
  }
  console.log(
    `${relative}: ${font.length} -> ${firstPart.length} bytes for ${firstChars.length} characters${note}`,
  );
}
writeFileSync(path.join(webDir, "ranges.json"), JSON.stringify(ranges, null, 1) + "\n");
