// After `expo export`: the inline script that starts, from the page itself, what the first screen waits
// for, so that it travels beside the first bundle rather than after it (util/pageStart.ts, compiled here
// and written at the end of index.html's body, after the manifest of chunks it reads); and the addresses
// of the faces the first screens draw (the house faces and the icon fonts of the start screen and the
// home), which the first bundle preloads as it starts running.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { buildSync } from "esbuild";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const ENTRY = `import { HOUSE_FACES_KEY, startPage } from "@/util/pageStart";
window[HOUSE_FACES_KEY] = HOUSE_FACES;
startPage({ window, document });
`;

/**
 * util/pageStart.ts and what it imports, as one small script that leaves the addresses of the house faces
 * (`faces`) for the first bundle and runs `startPage` on the page.
 */
export function pageStartScript(faces) {
  const result = buildSync({
    stdin: {
      contents: ENTRY,
      resolveDir: root,
      sourcefile: "page-start.ts",
      loader: "ts",
    },
    tsconfig: path.join(root, "tsconfig.json"),
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2019",
    platform: "browser",
    define: { HOUSE_FACES: JSON.stringify(faces) },
    write: false,
    logLevel: "silent",
  });
  return result.outputFiles[0].text.trim();
}

/** The font files of the house faces (util/fontFaces.ts), as util/fonts.web.ts names them. */
export function houseFaceFiles() {
  const faces = [
    ...readFileSync(path.join(root, "util/fontFaces.ts"), "utf8").matchAll(/^  "(\w+)",$/gm),
  ].map((m) => m[1]);
  const table = readFileSync(path.join(root, "util/fonts.web.ts"), "utf8");
  return faces.map((face) => {
    const entry = new RegExp(
      `^  ${face}: require\\("\\.\\./(assets/fonts/web/[^"]+)\\.woff2"\\),$`,
      "m",
    ).exec(table);
    if (!entry) throw new Error(`no web font file for the house face ${face}`);
    return entry[1];
  });
}

/** The addresses the export serves the house faces at, as the app's asset loader names them. */
export function houseFaceAddresses(outDir) {
  return houseFaceFiles().map((file) => {
    const dir = path.join(outDir, "assets", path.dirname(file));
    const base = path.basename(file);
    const built = readdirSync(dir).find((name) => name.startsWith(`${base}.`) && name.endsWith(".woff2"));
    if (!built) throw new Error(`the export has no ${file}.*.woff2`);
    return `/assets/${path.dirname(file)}/${built}`;
  });
}

/**
 * The icon sets the start screen and the home draw. Their fonts are otherwise asked for only when the
 * first screen is laid out, after the bundle has run; preloaded, they travel while it is evaluated.
 */
export const FIRST_SCREEN_ICON_SETS = ["Ionicons", "MaterialCommunityIcons"];

/** The addresses the export serves the first screens' icon fonts at (cut down by scripts/web-icons.mjs). */
export function firstScreenIconAddresses(outDir) {
  const base = path.join(outDir, "assets/.expo/web-icons");
  return FIRST_SCREEN_ICON_SETS.map((set) => {
    for (const dir of readdirSync(base)) {
      const built = readdirSync(path.join(base, dir)).find(
        (name) => name.startsWith(`${set}.`) && name.endsWith(".woff2"),
      );
      if (built) return `/assets/.expo/web-icons/${dir}/${built}`;
    }
    throw new Error(`the export has no ${set} icon font`);
  });
}

/**
 * The page has no icon of its own: without this the browser asks for /favicon.ico (twice, as the title
 * changes), which the server answers with the page itself, and that travels beside the first bundle.
 */
const NO_PAGE_ICON = '<link rel="icon" href="data:," />';

/** Writes the start script (and the page's empty icon) into index.html in `outDir`; returns its size in bytes. */
export function writePageStart(outDir) {
  const htmlFile = path.join(outDir, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  if (!html.includes("</body>")) throw new Error("index.html has no </body>");
  if (!html.includes("</head>")) throw new Error("index.html has no </head>");
  const faces = [...houseFaceAddresses(outDir), ...firstScreenIconAddresses(outDir)];
  const script = `<script>${pageStartScript(faces)}</script>`;
  writeFileSync(
    htmlFile,
    html.replace("</head>", `${NO_PAGE_ICON}</head>`).replace("</body>", `${script}</body>`),
  );
  return script.length;
}
