// Writes the WOFF2 copy of every face under assets/fonts/ into assets/fonts/web/, keeping its relative
// path. The web build serves these (util/fonts.web.ts); devices load the TrueType and OpenType files.
// Run after adding or changing a face: node scripts/make-web-fonts.mjs
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import wawoff2 from "wawoff2";

const fontsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../assets/fonts");
const webDir = path.join(fontsDir, "web");

function* faces(dir) {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (full === webDir || name === "licenses") continue;
    if (statSync(full).isDirectory()) yield* faces(full);
    else if (/\.(ttf|otf)$/i.test(name)) yield full;
  }
}

for (const file of faces(fontsDir)) {
  const relative = path.relative(fontsDir, file).replace(/\.(ttf|otf)$/i, ".woff2");
  const target = path.join(webDir, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  const woff2 = await wawoff2.compress(readFileSync(file));
  writeFileSync(target, woff2);
  console.log(`${relative}: ${readFileSync(file).length} -> ${woff2.length} bytes`);
}
