// After `expo export`: keep the chunk of shared screen code out of the first load, and tell the app which
// chunk holds each screen.
//
// The export puts every module that two or more screen chunks use into one shared chunk and loads it from
// index.html, before the first screen. This step removes that script tag and writes a small manifest in
// its place: the shared chunk's address, the screen chunks that need it, and the chunk of each route file
// (read from the export's source maps, which are then removed). The app's chunk loader
// (util/chunkLoading.web.ts) loads the shared chunk just before the first screen chunk that needs it, and
// util/routeChunks.web.ts fetches a screen's chunk before navigating to it.
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const CHUNK_DIR = "_expo/static/js/web";

// A module is one __d(function(...){...},<id>,[<dependency ids>]...); call. Most take one line; one
// whose code holds a multi-line string runs on until the next module's line. A module that imports
// another on demand lists its dependencies as a record instead, {"0":<id>,...,"paths":{<id>:<chunk>}}.
const MODULE_END =
  /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:,?"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?$/;

/** The modules a chunk defines and the modules they depend on. */
export function readChunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  const modules = [];
  for (const line of source.split("\n")) {
    if (line.startsWith("__d(")) modules.push(line);
    else if (modules.length && !line.startsWith("//# ")) modules[modules.length - 1] += "\n" + line;
  }
  for (const text of modules) {
    const match = MODULE_END.exec(text);
    if (!match) throw new Error(`unexpected module: ${text.slice(0, 80)}...`);
    defined.add(Number(match[1]));
    const deps = match[2] ?? (match[3] ?? "").replace(/"\d+":/g, "");
    for (const dep of deps.split(",")) if (dep) needed.add(Number(dep));
  }
  return { defined, needed };
}

function* routeFiles(dir, prefix = "") {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* routeFiles(full, `${prefix}${name}/`);
    else if (name.endsWith(".tsx")) yield `${prefix}${name.slice(0, -".tsx".length)}`;
  }
}

/** The screen route files under routes/ ("(tabs)/workouts/[workoutId]/index"), layouts left out. */
export function screenRouteFiles() {
  return [...routeFiles(path.join(root, "routes"))].filter((file) => !file.split("/").pop().startsWith("_"));
}

/** The layout route files under routes/. */
export function layoutRouteFiles() {
  return [...routeFiles(path.join(root, "routes"))].filter((file) => file.split("/").pop() === "_layout");
}

/**
 * Which chunk holds each screen route file, from the chunks' source maps; route files in the first
 * bundle get no chunk. Removes the source maps and the comments pointing at them.
 */
function routeChunksOf(outDir, files) {
  const dir = path.join(outDir, CHUNK_DIR);
  const byFile = {};
  for (const name of files) {
    const mapFile = path.join(dir, `${name}.map`);
    let sources = [];
    try {
      sources = JSON.parse(readFileSync(mapFile, "utf8")).sources ?? [];
    } catch {
      // a chunk without a map holds no route file of ours
    }
    for (const source of sources) {
      const route = /^\/routes\/(.+)\.tsx$/.exec(source);
      if (route) (byFile[route[1]] ??= []).push(`/${CHUNK_DIR}/${name}`);
    }
  }
  for (const name of readdirSync(dir)) {
    if (name.endsWith(".map")) rmSync(path.join(dir, name));
    else if (name.endsWith(".js")) {
      const code = readFileSync(path.join(dir, name), "utf8");
      const bare = code.replace(/\n\/\/# sourceMappingURL=[^\n]*/g, "");
      if (bare !== code) writeFileSync(path.join(dir, name), bare);
    }
  }
  return Object.fromEntries(screenRouteFiles().map((file) => [file, byFile[file] ?? []]));
}

/**
 * Rewrites index.html in `outDir`. Returns what it found, for the build log and the benchmark:
 * `{ common, needsCommon, chunks }`, or null when the export has no shared chunk.
 */
export function deferSharedChunk(outDir) {
  const htmlFile = path.join(outDir, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const common = tag[1];
  const dir = path.join(outDir, CHUNK_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith(".js"));
  const commonModules = readChunkModules(readFileSync(path.join(outDir, common), "utf8")).defined;

  // The scripts index.html loads at start (the runtime and the first bundle) are never loaded on demand.
  const atStart = new Set(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  );
  const needsCommon = [];
  for (const name of files) {
    if (atStart.has(name)) continue;
    const { needed } = readChunkModules(readFileSync(path.join(dir, name), "utf8"));
    if ([...needed].some((id) => commonModules.has(id))) needsCommon.push(`/${CHUNK_DIR}/${name}`);
  }
  const routes = routeChunksOf(
    outDir,
    files.filter((name) => !atStart.has(name)),
  );
  const manifest = JSON.stringify({ common, needsCommon: needsCommon.sort(), routes });
  const inline = `<script>window.__PEXIL_CHUNKS__=${manifest};</script>`;
  writeFileSync(htmlFile, html.replace(tag[0], "").replace("<script src=", `${inline}<script src=`));
  return { common, needsCommon, chunks: files.length };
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

/**
 * Lets the browser fetch the house faces while the first bundle is still loading, rather than after it
 * has run: the first screen cannot draw before them.
 */
export function preloadHouseFaces(outDir) {
  const htmlFile = path.join(outDir, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  const links = houseFaceFiles().map((file) => {
    const dir = path.join(outDir, "assets", path.dirname(file));
    const base = path.basename(file);
    const built = readdirSync(dir).find((name) => name.startsWith(`${base}.`) && name.endsWith(".woff2"));
    if (!built) throw new Error(`the export has no ${file}.*.woff2`);
    const href = `/assets/${path.dirname(file)}/${built}`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  writeFileSync(htmlFile, html.replace("</head>", `${links.join("")}</head>`));
  return links.length;
}
