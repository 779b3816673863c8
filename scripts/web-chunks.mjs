// After `expo export`: keep the code the screens share out of the first load, cut it into parts so that
// each of the main screens loads only what it draws, and tell the app which chunk holds each screen.
//
// The export puts every module that two or more screen chunks use into one shared chunk and loads it from
// index.html, before the first screen. This step removes that script tag, cuts the shared chunk into parts
// (splitSharedChunk) and writes a small manifest in its place: the parts, the parts each chunk needs, and
// the chunk of each route file (read from the export's source maps, which are then removed). The app's
// chunk loader (util/chunkLoading.web.ts) loads the parts a chunk needs along with it, and
// util/routeChunks.web.ts fetches a screen's chunk before navigating to it.
import { createHash } from "node:crypto";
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

/** A line of a chunk that is not part of a module: a comment for the tools, or a module run at start. */
const isChunkLine = (line) => line.startsWith("//# ") || line.startsWith("__r(");

/** The module statements of a chunk's source, each with the lines it runs on. */
function moduleTexts(source) {
  const modules = [];
  let inModule = false;
  for (const line of source.split("\n")) {
    if (line.startsWith("__d(")) {
      modules.push(line);
      inModule = true;
    } else if (inModule && !isChunkLine(line)) modules[modules.length - 1] += "\n" + line;
    else inModule = false;
  }
  return modules;
}

/**
 * The modules of a chunk: for each, its id, its text, the ids it depends on in the order of its
 * dependency map, and the ones of them it imports on demand (`import()`), which it does not need to run.
 */
export function parseChunk(source) {
  return moduleTexts(source).map((text) => {
    const match = MODULE_END.exec(text);
    if (!match) throw new Error(`unexpected module: ${text.slice(0, 80)}...`);
    const deps = (match[2] ?? (match[3] ?? "").replace(/"\d+":/g, "")).split(",").filter(Boolean).map(Number);
    // function(global, require, importDefault, importAll, module, exports, dependencyMap), minified.
    const params = /^__d\(function\(([^)]*)\)/.exec(text)?.[1].split(",") ?? [];
    const [req, map] = [params[1], params[6]];
    const onDemand = new Set();
    if (req && map) {
      const call = new RegExp(`\\b${req}\\(${map}\\[\\d+\\]\\)\\(${map}\\[(\\d+)\\],${map}\\.paths\\)`, "g");
      const lazy = new Set([...text.matchAll(call)].map((found) => Number(found[1])));
      // A dependency also used otherwise (required at once somewhere else in the module) is needed.
      const rest = text.replace(call, "");
      for (const found of rest.matchAll(new RegExp(`\\b${map}\\[(\\d+)\\]`, "g")))
        lazy.delete(Number(found[1]));
      for (const index of lazy) onDemand.add(deps[index]);
    }
    return { id: Number(match[1]), text, deps, onDemand };
  });
}

/** The modules a chunk defines and the modules they depend on. */
export function readChunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  for (const module of parseChunk(source)) {
    defined.add(module.id);
    for (const dep of module.deps) needed.add(dep);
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

/** The main screens, each of which loads only the shared code it draws. */
export const KEY_ROUTE_FILES = ["(tabs)/index", "(tabs)/workouts/index", "(tabs)/workouts/[workoutId]/index"];

/** The address of a module's own entry in the manifest, for a module imported on demand from the shared code. */
const onDemandEntry = (id) => `/${CHUNK_DIR}/__on-demand-${id}`;

const DEPENDENCY_RECORD =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:,?"paths":\{[^{}]*\})?\})((?:,"[^"]*")?\);?)$/;

/** A module's text with `extra` added to the paths of its dependency record (a list becomes a record). */
function withPaths(text, extra) {
  const match = DEPENDENCY_RECORD.exec(text);
  if (!match) throw new Error(`unexpected module: ${text.slice(0, 80)}...`);
  const old = JSON.parse(match[2]);
  const record = Array.isArray(old) ? Object.fromEntries(old.map((dep, i) => [i, dep])) : old;
  record.paths = { ...(record.paths ?? {}), ...extra };
  return `${text.slice(0, match.index)}},${match[1]},${JSON.stringify(record)}${match[3]}`;
}

/**
 * Cuts the shared chunk into parts. A module goes with the main screens (KEY_ROUTE_FILES) that need it to
 * draw and with whether any other chunk does; the modules of one such pairing make one part. A main
 * screen then loads exactly the shared code it runs; another chunk loads the parts it touches. Code
 * imported on demand (a sheet the screen opens later) is not counted as needed: it loads when imported,
 * through a manifest entry of its own.
 *
 * `chunks` maps each file name (not started by index.html) to its source; `routes` maps route files to
 * their chunk addresses. Returns the parts (address and source), the rewritten chunks and `needs`: the
 * parts each address needs loaded along with it.
 */
export function splitSharedChunk({ common, chunks, startChunks, routes }) {
  const modules = new Map();
  const chunkOf = new Map();
  const parsed = {};
  for (const [name, source] of Object.entries({ ...startChunks, ...chunks, [common.name]: common.source })) {
    parsed[name] = parseChunk(source);
    for (const module of parsed[name]) {
      modules.set(module.id, module);
      chunkOf.set(module.id, name);
    }
  }
  const shared = new Set(parsed[common.name].map((module) => module.id));

  /** The shared modules that running `ids` runs, on-demand imports left out. */
  const neededBy = (ids) => {
    const seen = new Set();
    const stack = [...ids];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const module = modules.get(id);
      if (module) for (const dep of module.deps) if (!module.onDemand.has(dep)) stack.push(dep);
    }
    return new Set([...seen].filter((id) => shared.has(id)));
  };

  // Who needs shared code: every chunk, and every shared module imported on demand from anywhere.
  const users = new Map();
  for (const name of Object.keys(chunks)) {
    const needs = neededBy(parsed[name].map((module) => module.id));
    if (needs.size) users.set(`/${CHUNK_DIR}/${name}`, needs);
  }
  const onDemandShared = new Set();
  for (const module of modules.values()) {
    for (const dep of module.onDemand) if (shared.has(dep)) onDemandShared.add(dep);
  }
  for (const id of onDemandShared) users.set(onDemandEntry(id), neededBy([id]));

  const keyChunks = KEY_ROUTE_FILES.map((file) => new Set(routes[file] ?? []));
  const groupOf = new Map();
  for (const id of shared) {
    const keys = keyChunks
      .map((set, index) => ([...set].some((chunk) => users.get(chunk)?.has(id)) ? index : -1))
      .filter((index) => index >= 0);
    const keyAddresses = new Set(keyChunks.flatMap((set) => [...set]));
    const other = [...users].some(([address, needs]) => !keyAddresses.has(address) && needs.has(id));
    groupOf.set(id, `${keys.join("+")}|${other || keys.length === 0 ? "other" : ""}`);
  }

  // The parts, each in the shared chunk's order of modules.
  const partModules = new Map();
  for (const module of parsed[common.name]) {
    const group = groupOf.get(module.id);
    if (!partModules.has(group)) partModules.set(group, []);
    partModules.get(group).push(module);
  }
  const partOf = new Map();
  const parts = [];
  for (const members of partModules.values()) {
    const source = members.map((module) => module.text).join("\n") + "\n";
    const hash = createHash("md5").update(source).digest("hex");
    const address = `/${CHUNK_DIR}/__common-${hash}.js`;
    parts.push({ address, source, bytes: source.length });
    for (const module of members) partOf.set(module.id, address);
  }
  const partsOf = (needs) =>
    parts
      .map((part) => part.address)
      .filter((address) => [...needs].some((id) => partOf.get(id) === address));
  const needs = {};
  for (const [address, ids] of users) needs[address] = partsOf(ids);

  // A module that imports shared code on demand gets a path for it: the on-demand entry, whose parts
  // the chunk loader loads.
  const rewritten = {};
  const rewrite = (sources) => {
    for (const [name, list] of Object.entries(sources)) {
      let changed = false;
      const texts = list.map((module) => {
        const extra = {};
        for (const dep of module.onDemand) if (shared.has(dep)) extra[dep] = onDemandEntry(dep);
        if (!Object.keys(extra).length) return module.text;
        changed = true;
        return withPaths(module.text, extra);
      });
      if (changed) rewritten[name] = texts;
    }
  };
  rewrite(Object.fromEntries(Object.keys({ ...startChunks, ...chunks }).map((name) => [name, parsed[name]])));
  // Parts whose modules import on demand are written with their new texts too.
  for (const part of parts) {
    const texts = parsed[common.name]
      .filter((module) => partOf.get(module.id) === part.address)
      .map((module) => {
        const extra = {};
        for (const dep of module.onDemand) if (shared.has(dep)) extra[dep] = onDemandEntry(dep);
        return Object.keys(extra).length ? withPaths(module.text, extra) : module.text;
      });
    part.source = texts.join("\n") + "\n";
  }
  return { parts, needs, rewritten };
}

/** A chunk's source with its modules replaced by `texts`, its other lines kept. */
function replaceModules(source, texts) {
  const out = [];
  let index = 0;
  let inModule = false;
  for (const line of source.split("\n")) {
    if (line.startsWith("__d(")) {
      out.push(texts[index++]);
      inModule = true;
    } else if (inModule && !isChunkLine(line)) {
      // the rest of a multi-line module, already in its text
    } else {
      inModule = false;
      out.push(line);
    }
  }
  return out.join("\n");
}

/**
 * Rewrites index.html in `outDir`. Returns what it found, for the build log and the benchmark:
 * `{ parts, needs, chunks }`, or null when the export has no shared chunk.
 */
export function deferSharedChunk(outDir) {
  const htmlFile = path.join(outDir, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  const tag = /<script src="(\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js))" defer><\/script>/.exec(
    html,
  );
  if (!tag) return null;
  const dir = path.join(outDir, CHUNK_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith(".js"));

  // The scripts index.html loads at start (the runtime and the first bundle) are never loaded on demand.
  const atStart = new Set(
    [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  );
  const read = (name) => readFileSync(path.join(dir, name), "utf8");
  const routes = routeChunksOf(
    outDir,
    files.filter((name) => !atStart.has(name)),
  );
  const common = { name: tag[2], source: read(tag[2]) };
  const chunks = Object.fromEntries(
    files.filter((name) => !atStart.has(name) && name !== common.name).map((name) => [name, read(name)]),
  );
  const startChunks = Object.fromEntries(
    files.filter((name) => atStart.has(name) && name !== common.name).map((name) => [name, read(name)]),
  );
  const { parts, needs, rewritten } = splitSharedChunk({ common, chunks, startChunks, routes });
  for (const [name, texts] of Object.entries(rewritten)) {
    writeFileSync(path.join(dir, name), replaceModules({ ...chunks, ...startChunks }[name], texts));
  }
  rmSync(path.join(dir, common.name));
  for (const part of parts) writeFileSync(path.join(outDir, part.address), part.source);

  const manifest = JSON.stringify({ shared: parts.map((part) => part.address), needs, routes });
  const inline = `<script>window.__PEXIL_CHUNKS__=${manifest};</script>`;
  writeFileSync(htmlFile, html.replace(tag[0], "").replace("<script src=", `${inline}<script src=`));
  return { parts, needs, chunks: files.length };
}
